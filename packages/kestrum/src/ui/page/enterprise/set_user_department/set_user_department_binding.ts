/*
 * Builds the controller of the department move from its route arguments, which carry the users to
 * move.
 */
import { bindingOf, routeArgs } from 'platform'
import { SetUserDepartmentLogic } from './set_user_department_logic'

export class SetUserDepartmentBinding extends bindingOf(SetUserDepartmentLogic, { make: (args) => new SetUserDepartmentLogic(routeArgs('/enterprise/SetUserDepartmentPage', args)) }) {}
