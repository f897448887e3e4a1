import type { PermissionService } from './definitions'
import { NativePermission } from './native'
import { WebPermission } from './web'

export type { AppPermission, PermissionService, PermissionStatus } from './definitions'
export { WebPermission, NativePermission }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): PermissionService => new WebPermission(),
  native: (): PermissionService => new NativePermission(),
}
