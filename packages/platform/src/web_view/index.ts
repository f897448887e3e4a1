import type { WebViewService } from './definitions'
import { NativeWebView } from './native'
import { WebWebView } from './web'

export type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): WebViewService => new WebWebView(),
  native: (): WebViewService => new NativeWebView(),
}
