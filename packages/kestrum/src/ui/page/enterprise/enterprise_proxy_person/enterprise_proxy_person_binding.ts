/*
 * Builds the proxy person form's controller from the page's typed route arguments, which its
 * constructor expects ready-made.
 */
import { bindingOf, routeArgs } from 'platform'
import { EnterpriseProxyPersonLogic } from './enterprise_proxy_person_logic'

export class EnterpriseProxyPersonBinding extends bindingOf(EnterpriseProxyPersonLogic, { make: (args) => new EnterpriseProxyPersonLogic(routeArgs('/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', args)) }) {}
