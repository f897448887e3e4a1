/*
 * Gives InfoSeeLogic the raw arguments as read for this page's route, and a reactive state whose
 * take() accepts the basic information or null.
 */
import { reactive } from 'vue'
import { routeArgs } from 'platform'
import type { BasicInfo } from '../../../../api/company_api'
import { InfoSeeLogic } from '../../../../widget/enterprise_info/info_see_logic'
import { EnterpriseBasicInfoSeeState } from './enterprise_basic_info_see_state'

export class EnterpriseBasicInfoSeeLogic extends InfoSeeLogic<BasicInfo> {
  readonly state = reactive(new EnterpriseBasicInfoSeeState())

  constructor(args: unknown) {
    super(routeArgs('/enterprise/enterpriseManagementPage/enterpriseBasicSeePage', args))
  }
}
