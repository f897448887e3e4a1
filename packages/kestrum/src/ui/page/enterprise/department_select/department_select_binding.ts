/*
 * Builds the department picker's logic from the arguments routeArgs gives for its page.
 */
import { bindingOf, routeArgs } from 'platform'
import { DepartmentSelectLogic } from './department_select_logic'

export class DepartmentSelectBinding extends bindingOf(DepartmentSelectLogic, { make: (args) => new DepartmentSelectLogic(routeArgs('/enterprise/DepartmentSelectPage', args)) }) {}
