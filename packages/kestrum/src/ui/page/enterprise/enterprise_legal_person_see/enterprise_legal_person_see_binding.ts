/*
 * Ties the read-only legal person page to its logic.
 */
import { bindingOf } from 'platform'
import { EnterpriseLegalPersonSeeLogic } from './enterprise_legal_person_see_logic'

export class EnterpriseLegalPersonSeeBinding extends bindingOf(EnterpriseLegalPersonSeeLogic) {}
