import type { StatusBarService } from './definitions'
import { NativeStatusBar } from './native'
import { WebStatusBar } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): StatusBarService => new WebStatusBar(),
  native: (): StatusBarService => new NativeStatusBar(),
}
