import type { LifecycleService } from './definitions'
import { NativeLifecycle } from './native'
import { WebLifecycle } from './web'

export type { LifecycleService, LifecycleState } from './definitions'
export { WebLifecycle, NativeLifecycle }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): LifecycleService => new WebLifecycle(),
  native: (): LifecycleService => new NativeLifecycle(),
}
