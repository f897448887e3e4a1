import type { SecureStore } from './definitions'
import { FakeSecureStore } from './fake'
import { NativeSecureStore } from './native'
import { WebSecureStore } from './web'

// The service's three implementations, for the service list.
export const web = (): SecureStore => new WebSecureStore()
export const native = (): SecureStore => new NativeSecureStore()
export const fake = (): FakeSecureStore => new FakeSecureStore()
