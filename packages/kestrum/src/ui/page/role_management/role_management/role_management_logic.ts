import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController } from 'tarnbase'
import { RoleApi, type RoleRecord } from '../../../../api/role_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { focusNode } from '../../../../widget/form/focus_node'
import { RoleManagementState } from './role_management_state'

/** The current company's roles, filtered by name. */
export class RoleManagementLogic extends GetxController {
  readonly state = reactive(new RoleManagementState())
  readonly focusNode = focusNode()
  readonly listController = new MyListController<RoleRecord, { roleName: string }>({
    load: (r, ok) => this.getRoleListRequest(r.page, r.pageSize, r.query.roleName, ok),
    pageSize: 10,
    query: { roleName: '' },
  })

  /** The text the search bar reported last. */
  get searchText(): string {
    return this.listController.query.roleName
  }

  getRoleListRequest(page: number, pageSize: number, roleName: string, onSuccess: (rows: RoleRecord[]) => void): Promise<void> {
    return RoleApi.pageRole({ page, pageSize, companyNo: getCompanyNo(), roleName }, onSuccess, () => onSuccess([]))
  }

  /** Every change reloads page 1 at once; the list drops the answers of the searches it overtook. */
  onChange = (text: string): void => this.listController.setQuery({ roleName: text })
  onSearch = (text: string): void => this.listController.setQuery({ roleName: text })

  goToRoleDetails(roleNo: string): void {
    const done = nav.push('/role_management/roleManagementPage/roleDetailsPage', { roleNo })
    this.focusNode.unfocus()
    void done.then((v) => this._refreshResult(v))
  }

  goToNewRolePage(): void {
    const done = nav.push('/role_management/roleManagementPage/newRolePage')
    this.focusNode.unfocus()
    void done.then((v) => this._refreshResult(v))
  }

  /** Any text handed back (a deletion, a creation, a confirmed leave) reloads with the search kept. */
  _refreshResult(value: unknown): void {
    if (typeof value === 'string') this.listController.callRefresh()
  }
}
