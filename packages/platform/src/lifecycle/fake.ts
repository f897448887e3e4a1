/*
 * Keeps subscribers in a set and calls them when a test emits a state.
 */
import type { LifecycleService, LifecycleState } from './definitions'

export class FakeLifecycle implements LifecycleService {
  private handlers = new Set<(s: LifecycleState) => void>()

  onChange(handler: (state: LifecycleState) => void): () => void {
    // A new wrapper for each call lets one handler subscribe twice, and each unsubscribe removes
    // only its own entry.
    const h = (s: LifecycleState) => handler(s)
    this.handlers.add(h)
    return () => void this.handlers.delete(h)
  }

  /** Acts as the system: every subscriber hears `state`. */
  emit(state: LifecycleState): void {
    // The copy keeps a handler added during the emit out of this round.
    for (const h of [...this.handlers]) h(state)
  }

  get listeners(): number {
    return this.handlers.size
  }

  reset(): void {
    this.handlers.clear()
  }
}
