import type { DeviceService } from './definitions'
import { FakeDevice } from './fake'
import { NativeDevice } from './native'
import { WebDevice } from './web'

// The service's three implementations, for the service list.
export const web = (): DeviceService => new WebDevice()
export const native = (): DeviceService => new NativeDevice()
export const fake = (): FakeDevice => new FakeDevice()
