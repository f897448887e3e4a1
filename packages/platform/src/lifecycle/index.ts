import type { LifecycleService } from './definitions'
import { WebLifecycle } from './web'

export type { LifecycleService, LifecycleState } from './definitions'
export { WebLifecycle }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): LifecycleService => new WebLifecycle(),
}
