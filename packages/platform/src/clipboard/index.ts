import type { ClipboardService } from './definitions'
import { FakeClipboard } from './fake'
import { NativeClipboard } from './native'
import { WebClipboard } from './web'

export type { ClipboardService } from './definitions'
export { WebClipboard, NativeClipboard, FakeClipboard }

// The service's three implementations, for the service list.
export default {
  web: (): ClipboardService => new WebClipboard(),
  native: (): ClipboardService => new NativeClipboard(),
  fake: (): FakeClipboard => new FakeClipboard(),
}
