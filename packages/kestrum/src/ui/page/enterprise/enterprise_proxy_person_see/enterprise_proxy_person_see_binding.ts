/*
 * Ties the proxy person's viewing controller to its page, constructed by default.
 */
import { bindingOf } from 'platform'
import { EnterpriseProxyPersonSeeLogic } from './enterprise_proxy_person_see_logic'

export class EnterpriseProxyPersonSeeBinding extends bindingOf(EnterpriseProxyPersonSeeLogic) {}
