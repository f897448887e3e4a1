/*
 * Loads a member's current assignments, lets picker pages replace them list by list, and sends the
 * result in one request. Roles and positions are held here, while the departments and their picker
 * come from DepartmentsChoiceLogic. Nothing is written to the server until submit, so picks live
 * only in these lists until then.
 */
import { shallowReactive } from 'vue'
import { nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyUserApi, type PositionChoice, type RoleChoice } from '../../../../api/company_user_api'
import { DepartmentApi } from '../../../../api/department_api'
import { DepartmentsChoiceLogic } from '../../../../common/department_choice'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** Controller of "编辑人员": a member's departments, roles and positions, saved together. */
export class EditPeopleLogic extends DepartmentsChoiceLogic {
  /**
   * Shallow tracking sees entries being replaced, not fields changing inside an entry, so updates
   * swap whole entries with splice and keep the same array.
   */
  readonly roles = shallowReactive<RoleChoice[]>([])
  readonly positions = shallowReactive<PositionChoice[]>([])
  userNo = ''
  private readonly saving = new WriteGuard()

  constructor(private readonly args: RouteArgs['/staff_manager/editPeoplePage']) {
    super()
  }

  override onInit(): void {
    this.userNo = this.args?.userNo ?? ''
    void this.requestDetail()
  }

  requestDetail(): Promise<void> {
    // The company is the stored one, even when the route's arguments carry a companyNo; only
    // userNo is taken from them.
    return CompanyUserApi.getEmpDetailGroupByRolesWithType({ companyNo: getCompanyNo(), userNo: this.userNo }, (detail) => {
      if (!detail) return
      this.roles.splice(0, this.roles.length, ...detail.roles)
      this.positions.splice(0, this.positions.length, ...detail.positions)
      this.showDepartments(detail.deptAndRoles)
    })
  }

  async selectRole(): Promise<void> {
    // A copy is handed over, so a picker that changes its list cannot alter the roles here before
    // it returns.
    const result = await nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { selectData: [...this.roles] })
    // An empty array clears the roles, while closing the picker without a list leaves them as they
    // were.
    if (Array.isArray(result)) this.roles.splice(0, this.roles.length, ...result)
  }

  async selectPosition(): Promise<void> {
    const result = await nav.push<'/position/PositionSelectPage', PositionChoice[]>('/position/PositionSelectPage', { selectData: [...this.positions] })
    if (Array.isArray(result)) this.positions.splice(0, this.positions.length, ...result)
  }

  submit(): Promise<boolean> {
    // The three lists are sent whole, as numbers, so an emptied list goes out as [] instead of
    // being left out.
    return this.saving.run(() =>
      DepartmentApi.saveDeptUserConfig(
        {
          companyNo: getCompanyNo(),
          userNo: this.userNo,
          roleNos: this.roles.map((r) => r.roleNo),
          positionNos: this.positions.map((p) => p.positionNo),
          departmentNos: this.departments.map((d) => d.departmentNo),
        },
        () => {
          ToastUtil.showToast('编辑成功')
          // Reached only after a successful save; a failed one leaves the page open with the picks
          // intact.
          nav.pop(true)
        },
      ),
    )
  }
}
