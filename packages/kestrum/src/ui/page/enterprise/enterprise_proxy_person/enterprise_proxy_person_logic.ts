/*
 * Edits a proxy person through the shared PersonFormLogic, which receives the list of keys, the
 * person handed over by the route and the value that stands for a deleted picture.
 */
import { reactive } from 'vue'
import type { RouteArgs } from 'platform'
import { PROXY_PERSON_KEYS } from '../../../../api/company_api'
import { PersonFormLogic, type PersonResult } from '../../../../widget/person_form/person_form_logic'
import { EnterpriseProxyPersonState } from './enterprise_proxy_person_state'

export type ProxyPersonResult = PersonResult<typeof PROXY_PERSON_KEYS>

/** A deleted picture of the proxy person goes back as null. */
export class EnterpriseProxyPersonLogic extends PersonFormLogic<typeof PROXY_PERSON_KEYS> {
  readonly state = reactive(new EnterpriseProxyPersonState())

  constructor(args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage'] | undefined) {
    // Opened without arguments, the form gets undefined in place of a person.
    super(PROXY_PERSON_KEYS, args?.proxyInfo, null)
  }
}
