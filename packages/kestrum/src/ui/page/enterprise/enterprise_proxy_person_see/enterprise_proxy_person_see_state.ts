/*
 * Tells the shared person view which keys belong to a proxy person.
 */
import { PROXY_PERSON_KEYS } from '../../../../api/company_api'
import { PersonSeeState } from '../../../../widget/enterprise_info/info_see_logic'

export class EnterpriseProxyPersonSeeState extends PersonSeeState {
  protected get keys() {
    return PROXY_PERSON_KEYS
  }
}
