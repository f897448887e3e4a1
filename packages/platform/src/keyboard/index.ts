import type { KeyboardService } from './definitions'
import { FakeKeyboard } from './fake'
import { NativeKeyboard } from './native'
import { WebKeyboard } from './web'

// The service's three implementations, for the service list.
export const web = (): KeyboardService => new WebKeyboard()
export const native = (): KeyboardService => new NativeKeyboard()
export const fake = (): FakeKeyboard => new FakeKeyboard()
