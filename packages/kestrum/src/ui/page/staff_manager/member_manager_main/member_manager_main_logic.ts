/*
 * Holds one level of the member tree and moves between levels through navigation results. A tap
 * pushes the same screen again with a longer path; when that level closes, its value tells the
 * level below whether to close too or to reload. Levels link themselves under
 * 'memberManageLevels', which lets MemberManageEvent reload the open ones together. The path, set
 * once in onInit, decides whether this is the root, and that choice drives the number requested,
 * the buttons and the count of people without a department.
 */
import { reactive } from 'vue'
import { GetxController, linkScreen, nav, type RouteArgs } from 'platform'
import { CompanyUserApi } from '../../../../api/company_user_api'
import { DepartmentApi, type DepartmentPick, type DepartmentRow, type DepartmentUser } from '../../../../api/department_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import type { DepartmentFormResult } from '../../../../common/department_form'
import { MemberManageEvent } from '../../../../common/member_manage_event'
import { departmentOfNode, pathNodeOf, type LevelReturn, type PathNode } from '../../../../common/path_node'
import { getCompanyName, getCompanyNo } from '../../../../common/sp/sp_util'
import type { ButtonItem } from '../../../../widget/button/button_item'
import { MemberManageMainState } from './member_manager_main_state'
import ViewDepartmentPage from './view_department_page.vue'

/** One level of member management: the company root or one department; every push has its own. */
export class MemberManageMainLogic extends GetxController {
  readonly state = reactive(new MemberManageMainState()) as MemberManageMainState
  companyNo = ''
  /** The level's department (the path's last entry); null on the root. */
  department: PathNode | null = null
  isRoot = true
  /** The stack entry of this level's page, for closing it from its own handlers. */
  entryId: number | null = null
  /**
   * Does nothing until onInit links the level, so onClose can call it without a check.
   */
  private unlink = () => {}

  constructor(private readonly args: RouteArgs['/staff_manager/memberManagerMainPage'] | undefined) {
    super()
  }

  /**
   * Path, department and isRoot must be set before the first load, since levelNo reads them. With
   * no parents the path becomes a single node made from the company, and department stays null.
   */
  override onInit(): void {
    this.companyNo = getCompanyNo()
    const parents = this.args?.parents ?? []
    if (parents.length > 0) {
      // The array is this level's own, but the copy is shallow: its nodes are the objects the
      // arguments hold.
      this.state.path = [...parents]
      this.department = this.state.path[this.state.path.length - 1]!
      this.isRoot = false
    } else {
      const name = getCompanyName()
      this.state.path = [pathNodeOf({ departmentNo: this.companyNo, departmentName: name })]
      this.requestNoDeptCount()
    }
    this.requestData()
    this.unlink = linkScreen('memberManageLevels', this)
  }

  override onClose(): void {
    this.unlink()
  }

  /** The department this level lists: the company number on the root. */
  get levelNo(): string {
    return this.isRoot ? this.companyNo : (this.department?.departmentNo ?? '')
  }

  /**
   * Replaces both lists from one answer, so departments and people belong to the same load. The
   * registry calls this method on linked levels.
   */
  requestData(): void {
    void DepartmentApi.listDeptUsersAndChildDept(this.levelNo, (a) => {
      this.state.childDeptList = a.childDeptList
      this.state.users = a.users
    })
  }

  private requestNoDeptCount(): void {
    void CompanyUserApi.getNoDeptUsersCount(this.companyNo, (n) => (this.state.noDeptCount = n))
  }

  /**
   * The level's own full reload, used after a screen it opened closes. Unlike a refresh through
   * the registry, it also renews the count on the root.
   */
  refreshData(): void {
    this.requestData()
    if (this.isRoot) this.requestNoDeptCount()
  }

  get isEmpty(): boolean {
    return this.state.childDeptList.length === 0 && this.state.users.length === 0
  }

  /** The bottom bar's buttons the member's codes allow. */
  buttons(): ButtonItem[] {
    const all: [string, string, () => void][] = this.isRoot
      ? [['添加人员', 'btn_add_member', () => this.addPeople()], ['新建部门', 'btn_new_department', () => this.createDepartment()]]
      : [
          ['添加人员', 'btn_add_member', () => this.addPeople()],
          ['新建子部门', 'btn_new_department', () => this.createDepartment()],
          ['批量变更部门', 'btn_batch_change_department', () => this.changeDepartment()],
          ['查看部门', 'btn_view_department', () => this.viewDepartment()],
        ]
    // Keeps the order of the list above: with only btn_view_department held, a department level
    // shows 查看部门 alone and the root shows nothing.
    return all.filter(([, code]) => hasMenuPermission(code)).map(([text, , onTap]) => ({ text, onTap }))
  }

  private close(value?: unknown): void {
    // Closing by id hits this level's entry wherever it stands; popping is the fallback while no
    // id is set.
    if (this.entryId !== null) nav.close(this.entryId, value)
    else nav.pop(value)
  }

  clickDepartment(d: DepartmentRow): void {
    // The new path is this level's path plus the tapped row: on the root, tapping 物流部 gives
    // company, 物流部. The promise settles when that level closes.
    void nav.push<'/staff_manager/memberManagerMainPage', LevelReturn>('/staff_manager/memberManagerMainPage', { companyNo: this.companyNo, parents: [...this.state.path, pathNodeOf(d)] }).then((v) => this.onLevelClosed(v))
  }

  /** A level above closed: pass a return request on until its department (or the root) is reached. */
  onLevelClosed(v: LevelReturn | undefined): void {
    const to = v?.departmentNo
    // A request for 10001 that reaches department 20002 closes it with the same value, and the
    // level below runs this check again. The root never closes itself here, even if the number
    // matches no level, so the passing on must end. A close without a value goes straight to the
    // reload.
    if (v && to !== undefined && to !== null && to !== this.levelNo && !this.isRoot) {
      this.close(v)
      return
    }
    MemberManageEvent.refreshData()
  }

  toUserDetail(u: DepartmentUser): void {
    void nav.push('/staff_manager/staffDetailPage', { userNo: u.userNo, companyNo: this.companyNo }).then(() => this.refreshData())
  }

  toNoDepartmentUserList(): void {
    void nav.push('/staff_manager/NoDepartUserListPage').then(() => this.refreshData())
  }

  addPeople(): void {
    void nav.push('/staff_manager/staffAddPage')
  }

  createDepartment(): void {
    // New departments go under this level's department, or under the company on the root.
    const parentDept: DepartmentPick = this.isRoot || !this.department ? { departmentNo: this.companyNo, departmentName: getCompanyName() } : departmentOfNode(this.department)
    void nav.push<'/organization_structure/create_department/createDepartmentPage', DepartmentFormResult>('/organization_structure/create_department/createDepartmentPage', { companyNo: this.companyNo, parentDept }).then((v) => this.onFormClosed(v))
  }

  /** The department form closed. A department moved under another parent: back to the root. */
  onFormClosed(v: DepartmentFormResult | undefined): void {
    if (v?.changeDepartment === true) {
      // The root has no level to leave and reloads its lists. A department level closes with the
      // company number, which onLevelClosed then passes down to the root.
      if (this.isRoot) this.requestData()
      else this.close({ departmentNo: getCompanyNo() })
      return
    }
    MemberManageEvent.refreshData()
  }

  changeDepartment(): void {
    void nav.push('/enterprise/ChangeDepartmentPage', { data: this.state.users }).then(() => this.refreshData())
  }

  viewDepartment(): void {
    const path = this.state.path
    // The parent is the node before the last: for company, 物流部 it is the company. A path with one
    // node has none, so that node itself is used.
    const parent = path[path.length - 2] ?? path[0]!
    void nav.pushPage<DepartmentFormResult>(ViewDepartmentPage, undefined, undefined, { parentDepartment: departmentOfNode(parent), departmentNo: this.levelNo }).then((v) => this.onViewClosed(v))
  }

  /** The department view closed: deleted, moved, or perhaps renamed. */
  onViewClosed(v: DepartmentFormResult | undefined): void {
    if (v?.isDelete === true) {
      // Closes without a value, so the level below does not close in turn but reloads.
      this.close()
      MemberManageEvent.refreshData()
      return
    }
    if (v?.changeDepartment === true) {
      this.onFormClosed(v)
      return
    }
    MemberManageEvent.refreshData()
    // The view returns no new name, so the level asks for the detail. The last node is changed in
    // place and the path array stays the same.
    void DepartmentApi.getDeptDetail(this.levelNo, (d) => {
      const last = this.state.path[this.state.path.length - 1]
      // No data leaves the crumb without a name.
      if (last) last.departmentName = d?.departmentName ?? ''
    })
  }
}
