import type { DeviceService } from './definitions'
import { NativeDevice } from './native'
import { WebDevice } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): DeviceService => new WebDevice(),
  native: (): DeviceService => new NativeDevice(),
}
