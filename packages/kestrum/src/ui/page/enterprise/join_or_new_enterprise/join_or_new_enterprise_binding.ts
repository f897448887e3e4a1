/*
 * Ties the entry screen's controller to its page, constructed by default.
 */
import { bindingOf } from 'platform'
import { JoinOrNewEnterpriseLogic } from './join_or_new_enterprise_logic'

export class JoinOrNewEnterpriseBinding extends bindingOf(JoinOrNewEnterpriseLogic) {}
