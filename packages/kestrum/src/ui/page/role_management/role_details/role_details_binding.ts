/*
 * Builds the role details logic from the arguments its route was opened with.
 */
import { bindingOf, routeArgs } from 'platform'
import { RoleDetailsLogic } from './role_details_logic'

export class RoleDetailsBinding extends bindingOf(RoleDetailsLogic, { make: (args) => new RoleDetailsLogic(routeArgs('/role_management/roleManagementPage/roleDetailsPage', args)) }) {}
