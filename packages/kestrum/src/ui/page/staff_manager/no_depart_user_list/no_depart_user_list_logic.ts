import { GetxController, nav } from 'platform'
import { MyListController } from 'tarnbase'
import { CompanyUserApi, type DeptUser } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** Controller of "未分配人员": the company's users who belong to no department. */
export class NoDepartUserListLogic extends GetxController {
  /** The users of the latest page that arrived (a second page replaces the first). */
  loaded: DeptUser[] = []
  readonly listController = new MyListController<DeptUser>({
    load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail),
    pageSize: 500,
  })

  requestData(page: number, pageSize: number, ok: (users: DeptUser[]) => void, fail: (code: number, msg: string) => void): Promise<void> {
    return CompanyUserApi.pageNoDeptUsers({ page, pageSize, companyNo: getCompanyNo() }, (users) => {
      this.loaded = users
      ok(users)
    }, fail)
  }

  toUserDetail(user: DeptUser): void {
    void nav.push('/staff_manager/staffDetailPage', { userNo: user.userNo, companyNo: getCompanyNo() })
  }

  addPeople(): void {
    void nav.push('/staff_manager/staffAddPage')
  }

  /** The list reloads from page 1 when the move closes, however it closed. */
  async changeDepartment(): Promise<void> {
    await nav.push('/enterprise/ChangeDepartmentPage', { data: this.loaded })
    this.listController.callRefresh()
  }
}
