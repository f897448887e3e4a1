import { showValue, type LoadError, type LoadSuccess } from 'tarnbase'
import { CompanyApi, type CompanyApplicationRecord } from '../../../../api/company_api'
import { applyStamp, rejectionReason } from '../../../../widget/apply_record/apply_record'
import { ApplyRecordListLogic, type ApplyCard } from '../../../../widget/apply_record/apply_record_list'
import { NewEnterpriseRecordState } from './new_enterprise_record_state'

/** The stamp of a company application's state: 40 is a rejection too; none for any other value. */
export const companyStamp = (authStatus: number | null): string | null => applyStamp(authStatus, [30, 40])

/** The reason shows for 30 only, and only when one was given. */
export const companyReason = (r: CompanyApplicationRecord): string | null => rejectionReason(r)

/** "代理人：" line's value: the name, two spaces and the number, each "-" when missing. */
export const agentLine = (r: CompanyApplicationRecord): string => `${r.agentName ?? '-'}  ${r.agentMobile ?? '-'}`

/** Controller of "/enterprise/enterpriseManagementPage/newEnterpriseRecordPage": the user's company applications. */
export class NewEnterpriseRecordLogic extends ApplyRecordListLogic<CompanyApplicationRecord> {
  readonly state = new NewEnterpriseRecordState()

  protected requestPage(page: { page: number; pageSize: number }, onSuccess: LoadSuccess<CompanyApplicationRecord>, onError: LoadError) {
    return CompanyApi.listLoginUserCompanyAuth(page, onSuccess, onError)
  }

  card(r: CompanyApplicationRecord): ApplyCard {
    return {
      stamp: companyStamp(r.authStatus),
      companyName: r.companyName,
      reason: companyReason(r),
      lines: [['代理人：', agentLine(r)], ['申请时间：', showValue(r.createTime)], ['申请编号：', showValue(r.applyNo)]],
    }
  }
}
