import type { AppInfoService } from './definitions'
import { NativeAppInfo } from './native'
import { WebAppInfo } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): AppInfoService => new WebAppInfo(),
  native: (): AppInfoService => new NativeAppInfo(),
}
