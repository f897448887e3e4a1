export interface StatusBarService {
  /** Lets the page draw under a transparent status bar; `darkIcons` for a light page behind it. */
  setTransparent(darkIcons: boolean): Promise<void>
}
