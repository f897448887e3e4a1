import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { showLoading, dismissLoading, StringExt, ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyUserApi, type RoleChoice } from '../../../../api/company_user_api'
import { MemberManageEvent } from '../../../../common/member_manage_event'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { StaffDetailState } from './staff_detail_state'

/** What the status button does for a detail status: 10 (enabled) disables, anything else enables. */
export function statusAction(status: number | null): { label: string; send: 10 | 20; toast: string } {
  return status === 10 ? { label: '禁用', send: 20, toast: '禁用成功' } : { label: '启用', send: 10, toast: '启用成功' }
}

/** Controller of "人员详情": one member's departments, roles and positions, and the member's status. */
export class StaffDetailLogic extends GetxController {
  readonly state = reactive(new StaffDetailState())
  private readonly writing = new WriteGuard()

  constructor(private readonly args: RouteArgs['/staff_manager/staffDetailPage']) {
    super()
  }

  override onInit(): void {
    this.state.tab = 0
    this.state.userNo = this.args?.userNo ?? ''
    this.state.companyNo = this.args?.companyNo ?? ''
  }

  override onReady(): void {
    void this.requestDetail()
  }

  requestDetail(): Promise<void> {
    return CompanyUserApi.getEmpDetailGroupByRolesWithType(
      { companyNo: this.state.companyNo, userNo: this.state.userNo },
      (detail) => {
        if (!detail) return
        this.state.detail = detail
        this.state.roles = detail.roles
        this.state.positions = detail.positions
        this.state.deptAndRoles = detail.deptAndRoles
        dismissLoading('overlay')
      },
      () => dismissLoading('overlay'),
    )
  }

  /**
   * Label, value and toast all follow the same status, so the button never does the opposite of what it reads;
   * before the detail has arrived the status is unknown and the button does nothing.
   */
  enableUser(): Promise<boolean> {
    return this.writing.run(async () => {
      const detail = this.state.detail
      if (!detail) return
      const action = statusAction(detail.status)
      showLoading({ look: 'overlay' })
      await CompanyUserApi.updateStatus(
        { companyNo: this.state.companyNo, userNo: StringExt.toInt(this.state.userNo), status: action.send },
        () => {
          ToastUtil.showToast(action.toast)
          void this.requestDetail()
          dismissLoading('overlay')
        },
        () => dismissLoading('overlay'),
      )
    })
  }

  remove(): Promise<boolean> {
    return this.writing.run(async () => {
      if (!(await ConfirmDialog.ask('确定要将该人员离职吗？'))) return
      await CompanyUserApi.deleteCompanyUser({ companyNo: this.state.companyNo, userNo: this.state.userNo }, () => {
        ToastUtil.showToast('离职成功')
        nav.pop()
        MemberManageEvent.refreshData()
      })
    })
  }

  /** The detail loads again when the assignments close, whatever they return. */
  async editPeople(): Promise<void> {
    await nav.push('/staff_manager/editPeoplePage', { userNo: this.state.userNo, companyNo: this.state.companyNo })
    void this.requestDetail()
  }

  toRoleDetail(role: RoleChoice): void {
    void nav.push('/role_management/roleManagementPage/roleDetailsPage', { roleNo: role.roleNo, from: 'user' })
  }
}
