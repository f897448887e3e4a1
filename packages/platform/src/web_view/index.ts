import type { WebViewService } from './definitions'
import { FakeWebView } from './fake'
import { NativeWebView } from './native'
import { WebWebView } from './web'

export type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'
export { FakeWebView, FakeWebViewSession } from './fake'

// The service's three implementations, for the service list.
export default {
  web: (): WebViewService => new WebWebView(),
  native: (): WebViewService => new NativeWebView(),
  fake: (): FakeWebView => new FakeWebView(),
}
