import type { WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'

/** One page shown through the fake, driven by the test as the page and the user would. */
export class FakeWebViewSession {
  open = true

  constructor(
    readonly options: WebViewOptions,
    private readonly listeners: WebViewListeners,
  ) {}

  /** The page has loaded. */
  load(): void {
    if (this.open) this.listeners.loaded?.()
  }

  /**
   * The page posts `text` on its channel; `origin` is the posting page's (the channel's own by default). Like the
   * real views, a message from another origin or one the channel does not accept is dropped. Returns whether it counted.
   */
  post(text: string, origin = this.options.channel?.origin ?? ''): boolean {
    const ch = this.options.channel
    if (!this.open || !ch || origin !== ch.origin || !ch.accept(text)) return false
    this.open = false
    this.listeners.message?.(text)
    return true
  }

  /** The user closes the view itself. */
  userClose(): void {
    if (!this.open) return
    this.open = false
    this.listeners.closed?.()
  }
}

/** Renders like the browser build (the page's own frame) unless a test sets `inline` false to stand for a phone. */
export class FakeWebView implements WebViewService {
  inline = true
  sessions: FakeWebViewSession[] = []

  /** The page shown last. */
  get current(): FakeWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1]
  }

  open(options: WebViewOptions, listeners: WebViewListeners): WebViewHandle {
    const s = new FakeWebViewSession(options, listeners)
    this.sessions.push(s)
    return {
      close: async () => {
        s.open = false
      },
    }
  }

  reset(): void {
    this.sessions = []
    this.inline = true
  }
}
