import type { UrlLauncherService } from './definitions'
import { FakeUrlLauncher } from './fake'
import { NativeUrlLauncher } from './native'
import { WebUrlLauncher } from './web'

// The service's three implementations, for the service list.
export const web = (): UrlLauncherService => new WebUrlLauncher()
export const native = (): UrlLauncherService => new NativeUrlLauncher()
export const fake = (): FakeUrlLauncher => new FakeUrlLauncher()
