import type { AppService } from './definitions'
import { NativeAppService } from './native'
import { WebAppService } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): AppService => new WebAppService(),
  native: (): AppService => new NativeAppService(),
}
