import type { ClipboardService } from './definitions'
import { NativeClipboard } from './native'
import { WebClipboard } from './web'

export type { ClipboardService } from './definitions'
export { WebClipboard, NativeClipboard }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): ClipboardService => new WebClipboard(),
  native: (): ClipboardService => new NativeClipboard(),
}
