import type { PermissionService } from './definitions'
import { FakePermission } from './fake'
import { NativePermission } from './native'
import { WebPermission } from './web'

export type { AppPermission, PermissionService, PermissionStatus } from './definitions'
export { WebPermission, NativePermission, FakePermission }

// The service's three implementations, for the service list.
export default {
  web: (): PermissionService => new WebPermission(),
  native: (): PermissionService => new NativePermission(),
  fake: (): FakePermission => new FakePermission(),
}
