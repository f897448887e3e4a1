import { showValue, type LoadError, type LoadSuccess } from 'tarnbase'
import { CompanyUserApi, type JoinApplicationRecord } from '../../../../api/company_user_api'
import { applyStamp, rejectionReason } from '../../../../widget/apply_record/apply_record'
import { ApplyRecordListLogic, type ApplyCard } from '../../../../widget/apply_record/apply_record_list'
import { JoinEnterpriseRecordState } from './join_enterprise_record_state'

/** The stamp of a join application's state; none for a value other than 10, 20 and 30. */
export const joinStamp = (authStatus: number | null): string | null => applyStamp(authStatus)

/** Only a rejection carries its reason, and only when one was given. */
export const joinReason = (r: JoinApplicationRecord): string | null => rejectionReason(r)

/** Controller of "/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage": the user's join applications. */
export class JoinEnterpriseRecordLogic extends ApplyRecordListLogic<JoinApplicationRecord> {
  readonly state = new JoinEnterpriseRecordState()

  protected requestPage(page: { page: number; pageSize: number }, onSuccess: LoadSuccess<JoinApplicationRecord>, onError: LoadError) {
    return CompanyUserApi.listLoginUserCompanyUserAuth(page, onSuccess, onError)
  }

  card(r: JoinApplicationRecord): ApplyCard {
    return {
      stamp: joinStamp(r.authStatus),
      companyName: r.companyName,
      reason: joinReason(r),
      lines: [['申请时间：', showValue(r.createTime)], ['申请编号：', showValue(r.applyNo)]],
    }
  }
}
