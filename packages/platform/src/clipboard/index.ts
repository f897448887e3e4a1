import type { ClipboardService } from './definitions'
import { WebClipboard } from './web'

export type { ClipboardService } from './definitions'
export { WebClipboard }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): ClipboardService => new WebClipboard(),
}
