import type { AppInfoService } from './definitions'
import { FakeAppInfo } from './fake'
import { NativeAppInfo } from './native'
import { WebAppInfo } from './web'

// The service's three implementations, for the service list.
export const web = (): AppInfoService => new WebAppInfo()
export const native = (): AppInfoService => new NativeAppInfo()
export const fake = (): FakeAppInfo => new FakeAppInfo()
