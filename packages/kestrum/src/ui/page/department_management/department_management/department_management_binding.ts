import { registry, type Bindings } from 'platform'
import { DepartmentManagementLogic } from './department_management_logic'

export class DepartmentManagementBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DepartmentManagementLogic, () => new DepartmentManagementLogic())
  }
}
