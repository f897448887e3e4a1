import { registry, routeArgs, type Bindings } from 'platform'
import { CreateDepartmentLogic } from './create_department_logic'

export class CreateDepartmentBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(CreateDepartmentLogic, () => new CreateDepartmentLogic(routeArgs('/organization_structure/create_department/createDepartmentPage', args)))
  }
}
