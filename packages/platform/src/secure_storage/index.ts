import type { SecureStore } from './definitions'
import { NativeSecureStore } from './native'
import { WebSecureStore } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): SecureStore => new WebSecureStore(),
  native: (): SecureStore => new NativeSecureStore(),
}
