import { registry, routeArgs, type Bindings } from 'platform'
import { DepartmentSelectLogic } from './department_select_logic'

export class DepartmentSelectBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(DepartmentSelectLogic, () => new DepartmentSelectLogic(routeArgs('/enterprise/DepartmentSelectPage', args)))
  }
}
