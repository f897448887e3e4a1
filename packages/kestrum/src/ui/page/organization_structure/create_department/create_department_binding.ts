/*
 * Binds the department form to its controller, whose constructor takes this route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { CreateDepartmentLogic } from './create_department_logic'

export class CreateDepartmentBinding extends bindingOf(CreateDepartmentLogic, { make: (args) => new CreateDepartmentLogic(routeArgs('/organization_structure/create_department/createDepartmentPage', args)) }) {}
