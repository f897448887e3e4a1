/*
 * Counts the calls to `hide` until `reset` sets the count back to zero.
 */
import type { KeyboardService } from './definitions'

export class FakeKeyboard implements KeyboardService {
  hides = 0

  hide(): void {
    this.hides++
  }

  reset(): void {
    this.hides = 0
  }
}
