import { bindingOf } from 'platform'
import { EnterpriseHeaderAndNameLogic } from './enterprise_header_and_name_logic'

export class EnterpriseHeaderAndNameBinding extends bindingOf(EnterpriseHeaderAndNameLogic) {}
