import type { StoreBackend } from './cached_store'
import { CachedPreferences } from './store'

/** A backend in a Map, so a test can look at what was stored or seed it before the store opens. */
export class MapBackend implements StoreBackend {
  readonly stored = new Map<string, string>()
  loads = 0

  async load(): Promise<Map<string, string>> {
    this.loads++
    return new Map(this.stored)
  }

  write(key: string, json: string): void {
    this.stored.set(key, json)
  }

  remove(key: string): void {
    this.stored.delete(key)
  }

  /** The stored value, decoded; undefined when absent. */
  value(key: string): unknown {
    const json = this.stored.get(key)
    return json === undefined ? undefined : (JSON.parse(json) as unknown)
  }

  seed(values: Record<string, unknown>): void {
    this.stored.clear()
    for (const [k, v] of Object.entries(values)) this.stored.set(k, JSON.stringify(v))
  }
}

export class FakePreferencesStore extends CachedPreferences {
  declare protected readonly backend: MapBackend

  constructor() {
    super(new MapBackend(), 'preferences')
  }

  /** What has reached the backend (after `await flush()`). */
  stored(key: string): unknown {
    return this.backend.value(key)
  }

  /** Back to a closed store whose backend holds `seed` (as if written in an earlier run). */
  reset(seed: Record<string, unknown> = {}): void {
    this.clear()
    this.backend.seed(seed)
    this.backend.loads = 0
  }

  get loads(): number {
    return this.backend.loads
  }
}
