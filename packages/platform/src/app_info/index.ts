import type { AppInfoService } from './definitions'
import { FakeAppInfo } from './fake'
import { NativeAppInfo } from './native'
import { WebAppInfo } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): AppInfoService => new WebAppInfo(),
  native: (): AppInfoService => new NativeAppInfo(),
  fake: (): FakeAppInfo => new FakeAppInfo(),
}
