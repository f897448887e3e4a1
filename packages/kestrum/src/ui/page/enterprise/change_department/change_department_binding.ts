import { registry, routeArgs, type Bindings } from 'platform'
import { ChangeDepartmentLogic } from './change_department_logic'

export class ChangeDepartmentBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(ChangeDepartmentLogic, () => new ChangeDepartmentLogic(routeArgs('/enterprise/ChangeDepartmentPage', args)))
  }
}
