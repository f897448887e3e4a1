/*
 * Builds the enterprise hub's logic from its route's arguments, which carry the company number.
 */
import { bindingOf, routeArgs } from 'platform'
import { EnterpriseManagementLogic } from './enterprise_management_logic'

export class EnterpriseManagementBinding extends bindingOf(EnterpriseManagementLogic, { make: (args) => new EnterpriseManagementLogic(routeArgs('/enterprise/enterpriseManagementPage', args)) }) {}
