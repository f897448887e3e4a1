import type { UrlLauncherService } from './definitions'
import { NativeUrlLauncher } from './native'
import { WebUrlLauncher } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): UrlLauncherService => new WebUrlLauncher(),
  native: (): UrlLauncherService => new NativeUrlLauncher(),
}
