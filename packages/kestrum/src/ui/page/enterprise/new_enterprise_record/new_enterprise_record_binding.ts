/*
 * Supplies the controller of the company application list, which needs no route arguments.
 */
import { bindingOf } from 'platform'
import { NewEnterpriseRecordLogic } from './new_enterprise_record_logic'

export class NewEnterpriseRecordBinding extends bindingOf(NewEnterpriseRecordLogic) {}
