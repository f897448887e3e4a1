import type { LifecycleService } from './definitions'
import { FakeLifecycle } from './fake'
import { NativeLifecycle } from './native'
import { WebLifecycle } from './web'

export type { LifecycleService, LifecycleState } from './definitions'
export { WebLifecycle, NativeLifecycle, FakeLifecycle }

// The service's three implementations, for the service list.
export default {
  web: (): LifecycleService => new WebLifecycle(),
  native: (): LifecycleService => new NativeLifecycle(),
  fake: (): FakeLifecycle => new FakeLifecycle(),
}
