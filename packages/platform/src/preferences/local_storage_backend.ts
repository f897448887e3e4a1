import type { StoreBackend } from './cached_store'

/** The browser's localStorage, keys under a prefix so the app's values never mix with anything else there. */
export function localStorageBackend(prefix: string): StoreBackend {
  return {
    async load() {
      const stored = new Map<string, string>()
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i)
        if (name === null || !name.startsWith(prefix)) continue
        const json = localStorage.getItem(name)
        if (json !== null) stored.set(name.slice(prefix.length), json)
      }
      return stored
    },
    write(key, json) {
      localStorage.setItem(prefix + key, json)
    },
    remove(key) {
      localStorage.removeItem(prefix + key)
    },
  }
}
