import type { AppService } from './definitions'
import { FakeAppService } from './fake'
import { NativeAppService } from './native'
import { WebAppService } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): AppService => new WebAppService(),
  native: (): AppService => new NativeAppService(),
  fake: (): FakeAppService => new FakeAppService(),
}
