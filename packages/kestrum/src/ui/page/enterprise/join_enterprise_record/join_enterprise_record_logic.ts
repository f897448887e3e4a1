/*
 * Feeds the user's join applications, page by page, to the shared record list.
 */
import { CompanyUserApi, type JoinApplicationRecord } from '../../../../api/company_user_api'
import { ApplyRecordListLogic } from '../../../../widget/apply_record/apply_record_list'
import { JoinEnterpriseRecordState } from './join_enterprise_record_state'

/** Controller of "/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage": the user's join applications. */
export class JoinEnterpriseRecordLogic extends ApplyRecordListLogic<JoinApplicationRecord> {
  readonly state = new JoinEnterpriseRecordState()

  constructor() {
    // Just forwards the page and both callbacks; the list reacts to success and failure itself, so
    // a failed page must reach fail.
    super({ request: (page, ok, fail) => CompanyUserApi.listLoginUserCompanyUserAuth(page, ok, fail) })
  }
}
