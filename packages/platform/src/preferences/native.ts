/*
 * Stores preferences through the Capacitor plugin: the backend reads the plugin's keys one by one
 * into the Map a load returns and passes single writes and removals on.
 */
import type { StoreBackend } from './cached_store'
import { CachedPreferences } from './store'

/**
 * Imported inside the function, so the plugin's code is fetched only when storage is first
 * touched.
 */
const plugin = async () => (await import('@capacitor/preferences')).Preferences

const backend: StoreBackend = {
  async load() {
    const p = await plugin()
    const { keys } = await p.keys()
    const stored = new Map<string, string>()
    for (const key of keys) {
      const { value } = await p.get({ key })
      if (value !== null) stored.set(key, value)
    }
    return stored
  },
  async write(key, value) {
    await (await plugin()).set({ key, value })
  },
  async remove(key) {
    await (await plugin()).remove({ key })
  },
}

export class NativePreferences extends CachedPreferences {
  constructor() {
    super(backend, 'preferences')
  }
}
