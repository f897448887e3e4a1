import type { KeyboardService } from './definitions'
import { FakeKeyboard } from './fake'
import { NativeKeyboard } from './native'
import { WebKeyboard } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): KeyboardService => new WebKeyboard(),
  native: (): KeyboardService => new NativeKeyboard(),
  fake: (): FakeKeyboard => new FakeKeyboard(),
}
