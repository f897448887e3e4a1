import type { StatusBarService } from './definitions'

/** A browser has no status bar to style; the call is only recorded. */
export class WebStatusBar implements StatusBarService {
  /** The `darkIcons` of every call, oldest first. */
  readonly calls: boolean[] = []

  async setTransparent(darkIcons: boolean): Promise<void> {
    this.calls.push(darkIcons)
  }
}
