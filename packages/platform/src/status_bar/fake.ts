import type { StatusBarService } from './definitions'

export class FakeStatusBar implements StatusBarService {
  /** The `darkIcons` of every call, oldest first. */
  calls: boolean[] = []

  async setTransparent(darkIcons: boolean): Promise<void> {
    this.calls.push(darkIcons)
  }

  reset(): void {
    this.calls = []
  }
}
