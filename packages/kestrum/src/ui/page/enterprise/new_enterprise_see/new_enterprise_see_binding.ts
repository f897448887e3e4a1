/*
 * Builds the controller of the read-only company page from its route arguments, which decide what
 * is read.
 */
import { bindingOf, routeArgs } from 'platform'
import { NewEnterpriseSeeLogic } from './new_enterprise_see_logic'

export class NewEnterpriseSeeBinding extends bindingOf(NewEnterpriseSeeLogic, { make: (args) => new NewEnterpriseSeeLogic(routeArgs('/enterprise/enterpriseManagementPage/enterpriseSeePage', args)) }) {}
