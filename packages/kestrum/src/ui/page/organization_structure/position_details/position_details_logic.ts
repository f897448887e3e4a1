/*
 * Runs the details page of one position, which `onInit` identifies by the last entry of the path
 * it was opened with. Two list controllers load members and roles, and each reply also refreshes
 * the numbers that the pickers receive as already taken. Adding and removing pass through one
 * shared write guard, then refresh the list concerned; member changes also notify the organisation
 * levels. After a visit to the settings the page either closes or reads the position again, since
 * name, mark and number may differ.
 */
import { reactive } from 'vue'
import { GetxController, linkScreen, nav, routeArgs } from 'platform'
import { MyListController, ToastUtil, WriteGuard } from 'tarnbase'
import { DepartmentApi, type PositionMember, type PositionRole } from '../../../../api/department_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import { OrganizationEvent } from '../../../../common/organization_event'
import type { RoleChoice, StaffPick } from '../../../../api/company_user_api'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { wholeOf } from '../../../../common/utils'
import { PositionDetailsState } from './position_details_state'

/** The codes of the controls, for a position elsewhere and for one in the member's own department. */
const CODES = {
  addRole: ['btn_add_position_role_', 'btn_add_position_role_my'],
  addMember: ['btn_add_member_to_position', 'btn_add_member_to_position_my'],
  settings: ['btn_position_setting', 'btn_position_setting_my'],
  removeMember: ['btn_remove_position_member', 'btn_remove_position_member_my'],
  removeRole: ['btn_remove_position_role', 'btn_remove_position_role_my'],
} as const

/** One position node of the organisation tree: its members and roles, and its settings. */
export class PositionDetailsLogic extends GetxController {
  readonly state = reactive(new PositionDetailsState()) as PositionDetailsState
  /**
   * Stays 0 until `onInit` reads the path, so the lists must not load before that.
   */
  positionNo = 0
  isMyDepartment = false
  userNos: string[] = []
  roleNos: string[] = []
  /** The roles were loaded once: a role save sends them all besides the picked ones. */
  private rolesKnown = false
  private readonly args
  /**
   * One guard for adding and removing both members and roles, so these writes do not overlap.
   */
  private readonly writing = new WriteGuard()
  /**
   * Does nothing until `onInit` links the screen, so `onClose` can call it in either case.
   */
  private unlink = () => {}

  readonly memberList = new MyListController<PositionMember>({
    load: (r, ok, fail) => this.usersListRequest(r.page, r.pageSize, ok, fail),
    pageSize: 500,
  })
  /**
   * The role request has no paging, so the page asked for is ignored and loading more is off.
   */
  readonly roleList = new MyListController<PositionRole>({
    load: (_r, ok, fail) => this.roleListRequest(ok, fail),
    pageSize: 500,
    loadMore: false,
  })

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/organization_structure/organizationStructurePage/positionDetailsPage', args)
  }

  /**
   * Reads and writes the reactive state, so the page follows the mark without a second copy to
   * keep in step.
   */
  get adminPosition(): number {
    return this.state.adminPosition
  }

  set adminPosition(v: number) {
    this.state.adminPosition = v
  }

  override onInit(): void {
    const s = this.state
    // Copied, so the caller's array is not shared with this page's state.
    s.path = [...(this.args?.parents ?? [])]
    this.isMyDepartment = this.args?.isMyDepartment === true
    s.title = this.isMyDepartment ? '部门管理' : '组织架构'
    const last = s.path[s.path.length - 1]
    s.positionName = last ? last.departmentName : null
    this.adminPosition = last?.adminPosition ?? 0
    // '20011' in the path becomes 20011 here; requests below send this number.
    this.positionNo = wholeOf(last?.departmentNo)
    s.tagText = this.adminPosition === 1 ? '管理员' : ''
    this.unlink = linkScreen('positionDetails', this)
  }

  override onClose(): void {
    this.unlink()
  }

  /** The control's code by the own-department flag; one's own administrator position offers none. */
  may(control: keyof typeof CODES): boolean {
    // Comes before the code lookup, so holding the "_my" code does not help here.
    if (this.adminPosition === 1 && this.isMyDepartment) return false
    return hasMenuPermission(CODES[control][this.isMyDepartment ? 1 : 0])
  }

  usersListRequest(page: number, pageSize: number, onSuccess: (rows: PositionMember[]) => void, onError?: (code: number, msg: string) => void): Promise<void> {
    // `type` 1 is sent for an ordinary position; for an administrator position the key is left out
    // altogether.
    return DepartmentApi.listDepartmentUsers(
      { departmentNo: this.positionNo, page, pageSize, userMobile: '', userName: '', ...(this.adminPosition === 1 ? {} : { type: 1 as const }) },
      (rows) => {
        this.userNos = rows.map((r) => r.userNo)
        onSuccess(rows)
      },
      onError,
    )
  }

  roleListRequest(onSuccess?: (rows: PositionRole[]) => void, onError?: (code: number, msg: string) => void): Promise<void> {
    return DepartmentApi.listDepartmentRoles(
      { departmentNo: this.positionNo },
      (rows) => {
        // Replaced by each reply, never added to, so removed roles drop out of the next save.
        this.roleNos = rows.map((r) => r.roleNo)
        // Set only on success, which is how `goToRolePage` notices that its load failed.
        this.rolesKnown = true
        this.state.noRoles = rows.length === 0
        onSuccess?.(rows)
      },
      onError,
    )
  }

  reloadMembers(): void {
    this.memberList.callRefresh()
  }

  async goToStaffPage(): Promise<void> {
    const picked = await nav.push<'/staff_manager/staffManagerMainPage/staffListSelectPage', StaffPick[]>('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: [...this.userNos] })
    if (picked === null || picked === undefined) return
    const users = picked.map((u) => ({ userName: u.userName, userNo: u.userNo }))
    await this._addStaffsRequest({ departmentNo: this.positionNo, users })
  }

  _addStaffsRequest(body: { departmentNo: number; users: { userName: string; userNo: string }[] }): Promise<boolean> {
    return this.writing.run(() =>
      DepartmentApi.saveBatchDepartmentUser(body, () => {
        this.state.tab = 0
        this.memberList.callRefresh()
        OrganizationEvent.refreshData()
      }),
    )
  }

  async goToRolePage(): Promise<void> {
    // The save sends the whole set: the present roles are known before the picker opens.
    if (!this.rolesKnown) await this.roleListRequest()
    // Still false means the load failed. Going on would save the picked roles alone and lose the
    // present ones.
    if (!this.rolesKnown) return
    const picked = await nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { forbidNo: [...this.roleNos] })
    if (picked === null || picked === undefined) return
    // Present '50033' and picked '50002' give ['50002', '50033'], the full set the save needs.
    const roleNos = [...picked.map((r) => r.roleNo), ...this.roleNos]
    await this._addRolesRequest({ departmentNo: this.positionNo, roleNos })
  }

  _addRolesRequest(body: { departmentNo: number; roleNos: string[] }): Promise<boolean> {
    return this.writing.run(() =>
      DepartmentApi.saveDepartmentRole(body, () => {
        this.state.tab = 1
        // A saved set is taken as not empty at once, before the refreshed list has answered.
        this.state.noRoles = false
        this.roleList.callRefresh()
      }),
    )
  }

  /** The dialog belongs to the guarded run: a second tap while it is open opens no second one. */
  confirmRemoveMember(userNo: string): Promise<boolean> {
    return this.writing.run(() =>
      ConfirmDialog.run({ message: '确定移除该人员？', confirmText: '确定', cancelText: '取消', onConfirm: () => this.removeMember(userNo) }),
    )
  }

  private removeMember(userNo: string): Promise<void> {
    return DepartmentApi.deleteDepartmentUser({ userNo, departmentNo: this.positionNo }, () => {
      this.memberList.callRefresh()
      OrganizationEvent.refreshData()
      ToastUtil.showToast('移除成功！')
    })
  }

  confirmRemoveRole(role: PositionRole): Promise<boolean> {
    return this.writing.run(() =>
      ConfirmDialog.run({ message: '确定移除该角色？', confirmText: '确定', cancelText: '取消', onConfirm: () => this.deleteRow(role) }),
    )
  }

  private deleteRow(role: PositionRole): Promise<void> {
    return DepartmentApi.deleteDepartmentRole({ roleNo: role.roleNo, departmentNo: this.positionNo }, () => {
      ToastUtil.showToast('删除成功！')
      // `roleNos` is read anew first, so a later save of the whole set does not bring the deleted
      // role back.
      void this.roleListRequest().then(() => this.roleList.callRefresh())
    })
  }

  async goToPositionSettingPage(): Promise<void> {
    const path = this.state.path
    // The entry before the last is the parent. For company, 20002, 20011 that gives '20002';
    // directly under the company there is no number, and `departmentPno` is left out.
    const parent = path[path.length - 2]
    const parentNo = parent?.departmentNo
    const result = await nav.push('/organization_structure/organizationStructurePage/positionSettingPage', {
      departmentNo: this.positionNo,
      departmentName: this.state.positionName ?? '',
      adminPosition: this.adminPosition,
      isMyDepartment: this.isMyDepartment,
      ...(parentNo === undefined || parentNo === null ? {} : { departmentPno: String(parentNo) }),
    })
    // Runs whatever the result, even when the settings page was simply left, because a plain
    // return does not tell whether something was saved.
    OrganizationEvent.refreshData()
    if (result === 'delete') nav.pop()
    else void this._requestPositionDetail()
  }

  _requestPositionDetail(): Promise<void> {
    return DepartmentApi.getDepartmentInfo(this.positionNo, (info) => {
      this.state.positionName = info.departmentName
      this.adminPosition = info.adminPosition
      this.positionNo = wholeOf(info.departmentNo)
      // The tag is plain text and does not follow the mark by itself, so it is set again here as
      // in `onInit`.
      this.state.tagText = this.adminPosition === 1 ? '管理员' : ''
    })
  }
}
