import type { KeyboardService } from './definitions'
import { WebKeyboard } from './web'

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): KeyboardService => new WebKeyboard(),
}
