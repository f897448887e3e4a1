/*
 * Ties the invitation code screen's controller to its page, constructed by default.
 */
import { bindingOf } from 'platform'
import { JoinEnterpriseCodeLogic } from './join_enterprise_code_logic'

export class JoinEnterpriseCodeBinding extends bindingOf(JoinEnterpriseCodeLogic) {}
