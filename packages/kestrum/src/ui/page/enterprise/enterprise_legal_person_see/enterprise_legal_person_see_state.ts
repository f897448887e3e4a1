/*
 * Tells the shared PersonSeeState which keys hold the legal person's values.
 */
import { LEGAL_PERSON_KEYS } from '../../../../api/company_api'
import { PersonSeeState } from '../../../../widget/enterprise_info/info_see_logic'

export class EnterpriseLegalPersonSeeState extends PersonSeeState {
  protected get keys() {
    return LEGAL_PERSON_KEYS
  }
}
