export type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'
export { FakeWebView, FakeWebViewSession } from './fake'
import { FakeWebView } from './fake'
import { NativeWebView } from './native'
import { WebWebView } from './web'

/** The web view service's three kinds. */
export const web = () => new WebWebView()
export const native = () => new NativeWebView()
export const fake = () => new FakeWebView()
