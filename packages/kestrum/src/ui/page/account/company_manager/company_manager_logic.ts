import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, idOf, textOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { CompanyManagerState } from './company_manager_state'

/** One tag per post: the department (the company's full name where there is none), "-" and the position. */
export function companyTags(record: JsonMap): string[] {
  const posts = record['departmentAndPositionVos']
  if (!Array.isArray(posts)) return []
  return posts.map((p) => {
    const post = (p ?? {}) as JsonMap
    const dept = post['department'] ?? record['companyName']
    const position = post['position']
    return `${dept === undefined || dept === null ? '' : String(dept)}-${position === undefined || position === null ? '' : String(position)}`
  })
}

export class CompanyManagerLogic extends GetxController {
  readonly state = reactive(new CompanyManagerState())
  readonly listController = new MyListController<JsonMap>({ load: (r, ok, fail) => this.listLoginUserProductCompany(r.page, r.pageSize, ok, fail) })

  /**
   * The list's loader. The request takes no page: its first answer is the whole list, so a further page is
   * answered empty without asking again (exactly 10 companies would otherwise show twice).
   */
  listLoginUserProductCompany = (page: number, _pageSize: number, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> | void => {
    if (page > 1) {
      onSuccess([])
      return
    }
    return AccountApi.listUserCompany(
      (list) => onSuccess(list),
      (code, msg) => onError(code, msg),
    )
  }

  companyName(record: JsonMap): string {
    return textOf(record['companyName'])
  }

  toCompany(record: JsonMap): void {
    void nav.push('/enterprise/enterpriseManagementPage', { companyNo: idOf(record['companyNo']) })
  }
}
