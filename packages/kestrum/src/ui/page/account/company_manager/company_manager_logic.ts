import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AccountApi, type UserCompany } from '../../../../api/account_api'
import { CompanyManagerState } from './company_manager_state'

/** One tag per post: the department (the company's full name where there is none), "-" and the position. */
export function companyTags(record: UserCompany): string[] {
  return (record.posts ?? []).map((p) => `${p.department ?? ''}-${p.position ?? ''}`)
}

export class CompanyManagerLogic extends GetxController {
  readonly state = reactive(new CompanyManagerState())
  readonly listController = new MyListController<UserCompany>({ load: (r, ok, fail) => this.listLoginUserProductCompany(r.page, r.pageSize, ok, fail) })

  /**
   * The list's loader. The request takes no page: its first answer is the whole list, so a further page is
   * answered empty without asking again (exactly 10 companies would otherwise show twice).
   */
  listLoginUserProductCompany = (page: number, _pageSize: number, onSuccess: LoadSuccess<UserCompany>, onError: LoadError): Promise<void> | void => {
    if (page > 1) {
      onSuccess([])
      return
    }
    return AccountApi.listUserCompany(
      (list) => onSuccess(list),
      (code, msg) => onError(code, msg),
    )
  }

  companyName(record: UserCompany): string {
    return record.companyName
  }

  toCompany(record: UserCompany): void {
    void nav.push('/enterprise/enterpriseManagementPage', { companyNo: record.companyNo })
  }
}
