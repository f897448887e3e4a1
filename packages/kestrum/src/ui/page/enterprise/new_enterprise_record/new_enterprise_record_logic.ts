import { CompanyApi, type CompanyApplicationRecord } from '../../../../api/company_api'
import { ApplyRecordListLogic } from '../../../../widget/apply_record/apply_record_list'
import { NewEnterpriseRecordState } from './new_enterprise_record_state'

/** "代理人：" line's value: the name, two spaces and the number, each "-" when missing. */
export const agentLine = (r: CompanyApplicationRecord): string => `${r.agentName ?? '-'}  ${r.agentMobile ?? '-'}`

/** Controller of "/enterprise/enterpriseManagementPage/newEnterpriseRecordPage": the user's company applications. */
export class NewEnterpriseRecordLogic extends ApplyRecordListLogic<CompanyApplicationRecord> {
  readonly state = new NewEnterpriseRecordState()

  constructor() {
    super({
      request: (page, ok, fail) => CompanyApi.listLoginUserCompanyAuth(page, ok, fail),
      // 40 is a rejection too (its reason is not shown).
      rejections: [30, 40],
      leadLines: (r) => [['代理人：', agentLine(r)]],
    })
  }
}
