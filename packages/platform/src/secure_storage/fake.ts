import { MapBackend } from '../preferences/fake'
import { CachedSecureStore } from './store'

export class FakeSecureStore extends CachedSecureStore {
  declare protected readonly backend: MapBackend

  constructor() {
    super(new MapBackend(), 'secure storage')
  }

  /** What has reached the backend (after `await flush()`). */
  stored(key: string): unknown {
    return this.backend.value(key)
  }

  /** Back to a closed store whose backend holds `seed` (as if written in an earlier run). */
  reset(seed: Record<string, string> = {}): void {
    this.clear()
    this.backend.seed(seed)
    this.backend.loads = 0
  }

  get loads(): number {
    return this.backend.loads
  }
}
