import type { UrlLauncherService } from './definitions'
import { FakeUrlLauncher } from './fake'
import { NativeUrlLauncher } from './native'
import { WebUrlLauncher } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): UrlLauncherService => new WebUrlLauncher(),
  native: (): UrlLauncherService => new NativeUrlLauncher(),
  fake: (): FakeUrlLauncher => new FakeUrlLauncher(),
}
