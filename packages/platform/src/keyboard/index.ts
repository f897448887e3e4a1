import type { KeyboardService } from './definitions'
import { NativeKeyboard } from './native'
import { WebKeyboard } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): KeyboardService => new WebKeyboard(),
  native: (): KeyboardService => new NativeKeyboard(),
}
