import type { CachedStore, StoreBackend } from './cached_store'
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

/** What a fake store adds to its real class: a look at what reached the backend, and a reset between tests. */
export interface FakeStore {
  /** What has reached the backend (after `await flush()`). */
  stored(key: string): unknown
  /** Back to a closed store whose backend holds `seed` (as if written in an earlier run). */
  reset(seed?: Record<string, unknown>): void
  /** How often the backend was read. */
  readonly loads: number
}

type StoreOver<S> = new (backend: StoreBackend, label: string) => S

/** A store class of the same reads and writes as `Store`, over a backend in a Map. */
export function fakeOf<S extends CachedStore>(Store: StoreOver<S>, label: string): new () => S & FakeStore {
  class Fake extends (Store as StoreOver<CachedStore>) implements FakeStore {
    constructor() {
      super(new MapBackend(), label)
    }

    private get map(): MapBackend {
      return this.backend as MapBackend
    }

    stored(key: string): unknown {
      return this.map.value(key)
    }

    reset(seed: Record<string, unknown> = {}): void {
      this.clear()
      this.map.seed(seed)
      this.map.loads = 0
    }

    get loads(): number {
      return this.map.loads
    }
  }
  return Fake as unknown as new () => S & FakeStore
}

export class FakePreferencesStore extends fakeOf(CachedPreferences, 'preferences') {}
