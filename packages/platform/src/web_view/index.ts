import type { WebViewService } from './definitions'
import { WebWebView } from './web'

export type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): WebViewService => new WebWebView(),
}
