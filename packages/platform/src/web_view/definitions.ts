/** A script channel the shown page posts its messages on (the captcha page's answer). */
export interface WebViewChannel {
  /** The name the page calls: `window[name].postMessage(text)`. */
  name: string
  /** The only origin (scheme, host, port) whose messages count; messages of any other page are dropped. */
  origin: string
  /** Whether a text from that page is the message awaited; anything else is dropped and the view stays open. */
  accept(text: string): boolean
}

export interface WebViewOptions {
  url: string
  /** The title bar's text. */
  title: string
  channel?: WebViewChannel
  /** The page's own frame, where the page shows inside the app (`inline` services). */
  frame?: HTMLIFrameElement
}

export interface WebViewListeners {
  /** The page has finished loading. */
  loaded?(): void
  /** An accepted message on the channel. The view is closed by then; no second message follows. */
  message?(text: string): void
  /** The user closed the view itself (its close button or the back key inside it). */
  closed?(): void
}

export interface WebViewHandle {
  /** Closes the view (the page that showed it is leaving); no listener is called after this. */
  close(): Promise<void>
}

/**
 * Shows a web page: on a phone in a native web view above the app, in the browser in a frame the calling page
 * renders itself (`inline`).
 */
export interface WebViewService {
  /** True when the page must render the frame (`options.frame`); false when the view shows above the app. */
  readonly inline: boolean
  open(options: WebViewOptions, listeners: WebViewListeners): WebViewHandle
}
