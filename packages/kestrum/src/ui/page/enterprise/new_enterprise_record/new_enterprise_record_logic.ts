import { GetxController } from 'platform'
import { MyListController } from 'tarnbase'
import { CompanyApi, type CompanyApplicationRecord } from '../../../../api/company_api'
import { applyStamp, rejectionReason } from '../../../../widget/apply_record/apply_record'
import { NewEnterpriseRecordState } from './new_enterprise_record_state'

/** The stamp of a company application's state: 40 is a rejection too; none for any other value. */
export const companyStamp = (authStatus: number | null): string | null => applyStamp(authStatus, [30, 40])

/** The reason shows for 30 only, and only when one was given. */
export const companyReason = (r: CompanyApplicationRecord): string | null => rejectionReason(r)

/** "代理人：" line's value: the name, two spaces and the number, each "-" when missing. */
export const agentLine = (r: CompanyApplicationRecord): string => `${r.agentName ?? '-'}  ${r.agentMobile ?? '-'}`

/** Controller of "/enterprise/enterpriseManagementPage/newEnterpriseRecordPage": the user's company applications. */
export class NewEnterpriseRecordLogic extends GetxController {
  readonly state = new NewEnterpriseRecordState()
  // A failed page goes to the list, which shows its failure placeholder and loads again on a pull.
  readonly listController = new MyListController<CompanyApplicationRecord>({
    load: (r, ok, fail) => this.enterpriseRecordList(r.page, r.pageSize, ok, fail),
    pageSize: 10,
  })

  enterpriseRecordList(page: number, pageSize: number, onSuccess: (list: CompanyApplicationRecord[]) => void, onError?: (code: number, msg: string) => void) {
    return CompanyApi.listLoginUserCompanyAuth({ page, pageSize }, onSuccess, onError)
  }
}
