export type { AppPermission, PermissionService, PermissionStatus } from './definitions'
export { WebPermission } from './web'
export { NativePermission } from './native'
export { FakePermission } from './fake'
