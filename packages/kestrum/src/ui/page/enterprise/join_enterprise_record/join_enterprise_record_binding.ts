/*
 * Ties the join record screen's controller to its page, constructed by default.
 */
import { bindingOf } from 'platform'
import { JoinEnterpriseRecordLogic } from './join_enterprise_record_logic'

export class JoinEnterpriseRecordBinding extends bindingOf(JoinEnterpriseRecordLogic) {}
