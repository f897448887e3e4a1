/*
 * Shows a proxy person's details through the shared InfoSeeLogic.
 */
import { reactive } from 'vue'
import { routeArgs } from 'platform'
import type { ProxyPersonInfo } from '../../../../api/company_api'
import { InfoSeeLogic } from '../../../../widget/enterprise_info/info_see_logic'
import { EnterpriseProxyPersonSeeState } from './enterprise_proxy_person_see_state'

export class EnterpriseProxyPersonSeeLogic extends InfoSeeLogic<ProxyPersonInfo> {
  readonly state = reactive(new EnterpriseProxyPersonSeeState())

  constructor(args: unknown) {
    // Takes the raw arguments and types them here, so the binding needs no make option, unlike
    // that of the editing form.
    super(routeArgs('/enterprise/enterpriseManagementPage/enterpriseProxySeePage', args))
  }
}
