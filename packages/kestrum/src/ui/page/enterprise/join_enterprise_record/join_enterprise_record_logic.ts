import { GetxController } from 'platform'
import { MyListController } from 'tarnbase'
import { CompanyUserApi, type JoinApplicationRecord } from '../../../../api/company_user_api'
import { applyStamp, rejectionReason } from '../../../../widget/apply_record/apply_record'
import { JoinEnterpriseRecordState } from './join_enterprise_record_state'

/** The stamp of a join application's state; none for a value other than 10, 20 and 30. */
export const joinStamp = (authStatus: number | null): string | null => applyStamp(authStatus)

/** Only a rejection carries its reason, and only when one was given. */
export const joinReason = (r: JoinApplicationRecord): string | null => rejectionReason(r)

/** Controller of "/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage": the user's join applications. */
export class JoinEnterpriseRecordLogic extends GetxController {
  readonly state = new JoinEnterpriseRecordState()
  // A failed page goes to the list, which shows its failure placeholder and loads again on a pull.
  readonly listController = new MyListController<JoinApplicationRecord>({
    load: (r, ok, fail) => this.enterpriseRecordListRequest(r.page, r.pageSize, ok, fail),
    pageSize: 10,
  })

  enterpriseRecordListRequest(page: number, pageSize: number, onSuccess: (list: JoinApplicationRecord[]) => void, onError?: (code: number, msg: string) => void) {
    return CompanyUserApi.listLoginUserCompanyUserAuth({ page, pageSize }, onSuccess, onError)
  }
}
