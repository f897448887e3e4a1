import { registry, type Bindings } from 'platform'
import { RoleManagementLogic } from './role_management_logic'

export class RoleManagementBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(RoleManagementLogic, () => new RoleManagementLogic())
  }
}
