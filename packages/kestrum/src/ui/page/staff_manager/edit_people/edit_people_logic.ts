import { shallowReactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyUserApi, type DeptAndRoles, type PositionChoice, type RoleChoice } from '../../../../api/company_user_api'
import { DepartmentApi, type DepartmentPick } from '../../../../api/department_api'
import { pickedDepartments } from '../../../../common/department_choice'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** Controller of "编辑人员": a member's departments, roles and positions, saved together. */
export class EditPeopleLogic extends GetxController {
  readonly departments = shallowReactive<DeptAndRoles[]>([])
  departmentNos: string[] = []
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
    return CompanyUserApi.getEmpDetailGroupByRolesWithType({ companyNo: getCompanyNo(), userNo: this.userNo }, (detail) => {
      if (!detail) return
      this.roles.splice(0, this.roles.length, ...detail.roles)
      this.positions.splice(0, this.positions.length, ...detail.positions)
      this.departments.splice(0, this.departments.length, ...detail.deptAndRoles)
      this.departmentNos = detail.deptAndRoles.map((d) => d.departmentNo)
    })
  }

  async selectDepartment(): Promise<void> {
    const picked = pickedDepartments(await nav.push<'/enterprise/DepartmentSelectPage', DepartmentPick[]>('/enterprise/DepartmentSelectPage', { selectedNos: [...this.departmentNos] }))
    if (picked === null) return
    this.departments.splice(0, this.departments.length, ...picked)
    this.departmentNos = picked.map((d) => d.departmentNo)
    if (this.departmentNos.length === 0) return
    await DepartmentApi.listDeptRolesBatchGroupByDept({ departmentNos: [...this.departmentNos] }, (list) => {
      this.departments.splice(0, this.departments.length, ...list)
    })
  }

  async selectRole(): Promise<void> {
    const result = await nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { selectData: [...this.roles] })
    if (Array.isArray(result)) this.roles.splice(0, this.roles.length, ...result)
  }

  async selectPosition(): Promise<void> {
    const result = await nav.push<'/position/PositionSelectPage', PositionChoice[]>('/position/PositionSelectPage', { selectData: [...this.positions] })
    if (Array.isArray(result)) this.positions.splice(0, this.positions.length, ...result)
  }

  submit(): Promise<boolean> {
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
          nav.pop(true)
        },
      ),
    )
  }
}
