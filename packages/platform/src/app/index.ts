import type { AppService } from './definitions'
import { FakeAppService } from './fake'
import { NativeAppService } from './native'
import { WebAppService } from './web'

// The service's three implementations, for the service list.
export const web = (): AppService => new WebAppService()
export const native = (): AppService => new NativeAppService()
export const fake = (): FakeAppService => new FakeAppService()
