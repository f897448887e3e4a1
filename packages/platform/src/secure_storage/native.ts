import type { StoreBackend } from '../preferences/cached_store'
import { CachedSecureStore } from './store'

// Keychain on iOS, encrypted storage on Android. The raw item calls keep our JSON text exactly as written.
const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage

const backend: StoreBackend = {
  async load() {
    const s = await plugin()
    const stored = new Map<string, string>()
    for (const key of await s.keys()) {
      const json = await s.getItem(key)
      if (json !== null) stored.set(key, json)
    }
    return stored
  },
  async write(key, json) {
    await (await plugin()).setItem(key, json)
  },
  async remove(key) {
    await (await plugin()).removeItem(key)
  },
}

export class NativeSecureStore extends CachedSecureStore {
  constructor() {
    super(backend, 'secure storage')
  }
}
