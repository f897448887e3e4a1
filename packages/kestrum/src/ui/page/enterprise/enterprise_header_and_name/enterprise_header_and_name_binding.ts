/*
 * Builds the logic of the logo and short-name page from the arguments of its route.
 */
import { bindingOf, routeArgs } from 'platform'
import { EnterpriseHeaderAndNameLogic } from './enterprise_header_and_name_logic'

export class EnterpriseHeaderAndNameBinding extends bindingOf(EnterpriseHeaderAndNameLogic, { make: (args) => new EnterpriseHeaderAndNameLogic(routeArgs('/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage', args)) }) {}
