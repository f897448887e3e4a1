/*
 * Binds CompanyManagerLogic through bindingOf, with no custom make function.
 */
import { bindingOf } from 'platform'
import { CompanyManagerLogic } from './company_manager_logic'

export class CompanyManagerBinding extends bindingOf(CompanyManagerLogic) {}
