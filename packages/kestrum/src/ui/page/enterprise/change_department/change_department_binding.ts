/*
 * Builds the controller with the route's arguments, which carry the users to choose from.
 */
import { bindingOf, routeArgs } from 'platform'
import { ChangeDepartmentLogic } from './change_department_logic'

export class ChangeDepartmentBinding extends bindingOf(ChangeDepartmentLogic, { make: (args) => new ChangeDepartmentLogic(routeArgs('/enterprise/ChangeDepartmentPage', args)) }) {}
