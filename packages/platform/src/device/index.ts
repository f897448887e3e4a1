import type { DeviceService } from './definitions'
import { FakeDevice } from './fake'
import { NativeDevice } from './native'
import { WebDevice } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): DeviceService => new WebDevice(),
  native: (): DeviceService => new NativeDevice(),
  fake: (): FakeDevice => new FakeDevice(),
}
