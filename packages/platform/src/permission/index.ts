import type { PermissionService } from './definitions'
import { WebPermission } from './web'

export type { AppPermission, PermissionService, PermissionStatus } from './definitions'
export { WebPermission }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): PermissionService => new WebPermission(),
}
