/*
 * Ties the role picker to its controller, passing the arguments through routeArgs for this route
 * first.
 */
import { bindingOf, routeArgs } from 'platform'
import { RoleSelectLogic } from './role_select_logic'

export class RoleSelectBinding extends bindingOf(RoleSelectLogic, { make: (args) => new RoleSelectLogic(routeArgs('/staff_manager/RoleSelectPage', args)) }) {}
