import { registry, routeArgs, type Bindings } from 'platform'
import { SetUserDepartmentLogic } from './set_user_department_logic'

export class SetUserDepartmentBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(SetUserDepartmentLogic, () => new SetUserDepartmentLogic(routeArgs('/enterprise/SetUserDepartmentPage', args)))
  }
}
