import type { SecureStore } from './definitions'
import { FakeSecureStore } from './fake'
import { NativeSecureStore } from './native'
import { WebSecureStore } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): SecureStore => new WebSecureStore(),
  native: (): SecureStore => new NativeSecureStore(),
  fake: (): FakeSecureStore => new FakeSecureStore(),
}
