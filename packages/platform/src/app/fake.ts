/*
 * Stands in for the app service in tests: exit requests are counted, and back handlers sit in a
 * set that `pressBack` runs by hand and `reset` empties.
 */
import type { AppService } from './definitions'

export class FakeAppService implements AppService {
  exits = 0
  private handlers = new Set<() => void>()

  exitApp(): void {
    this.exits++
  }

  onBackButton(handler: () => void): () => void {
    // A new wrapper per call keeps two subscriptions of the same handler apart in the set, so an
    // unsubscribe removes just its own.
    const h = () => handler()
    this.handlers.add(h)
    return () => {
      this.handlers.delete(h)
    }
  }

  /** Acts as the system back action: every subscribed handler runs. */
  pressBack(): void {
    // Runs over a copy, so handlers that subscribe or unsubscribe during the press do not change
    // this round.
    for (const h of [...this.handlers]) h()
  }

  get backListeners(): number {
    return this.handlers.size
  }

  reset(): void {
    this.exits = 0
    this.handlers.clear()
  }
}
