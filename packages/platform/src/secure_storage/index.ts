import type { SecureStore } from './definitions'
import { WebSecureStore } from './web'

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): SecureStore => new WebSecureStore(),
}
