/*
 * Reads the raw route arguments as those of the legal person's read-only page and leaves the rest
 * to InfoSeeLogic, with a reactive state that knows this person's keys.
 */
import { reactive } from 'vue'
import { routeArgs } from 'platform'
import type { LegalPersonInfo } from '../../../../api/company_api'
import { InfoSeeLogic } from '../../../../widget/enterprise_info/info_see_logic'
import { EnterpriseLegalPersonSeeState } from './enterprise_legal_person_see_state'

export class EnterpriseLegalPersonSeeLogic extends InfoSeeLogic<LegalPersonInfo> {
  readonly state = reactive(new EnterpriseLegalPersonSeeState())

  constructor(args: unknown) {
    super(routeArgs('/enterprise/enterpriseManagementPage/enterpriseLegalSeePage', args))
  }
}
