import { bindingOf } from 'platform'
import { NewEnterpriseSeeLogic } from './new_enterprise_see_logic'

export class NewEnterpriseSeeBinding extends bindingOf(NewEnterpriseSeeLogic) {}
