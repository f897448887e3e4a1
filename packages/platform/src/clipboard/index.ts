export type { ClipboardService } from './definitions'
export { WebClipboard } from './web'
export { NativeClipboard } from './native'
export { FakeClipboard } from './fake'
