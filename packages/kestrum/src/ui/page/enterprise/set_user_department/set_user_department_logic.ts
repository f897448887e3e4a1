import { shallowReactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import type { DeptAndRoles, DeptUser } from '../../../../api/company_user_api'
import { DepartmentApi, type DepartmentPick } from '../../../../api/department_api'
import { pickedDepartments } from '../../../../common/department_choice'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** Controller of "编辑人员" of the move: the departments the chosen users go to, and the batch move. */
export class SetUserDepartmentLogic extends GetxController {
  /** The picked departments, then the role look-up's answer for them. */
  readonly departments = shallowReactive<DeptAndRoles[]>([])
  departmentNos: string[] = []
  users: DeptUser[] = []
  private readonly saving = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/SetUserDepartmentPage']) {
    super()
  }

  override onInit(): void {
    this.users = this.args?.data ?? []
  }

  async selectDepartment(): Promise<void> {
    const picked = pickedDepartments(await nav.push<'/enterprise/DepartmentSelectPage', DepartmentPick[]>('/enterprise/DepartmentSelectPage', { selectedNos: [...this.departmentNos] }))
    if (picked === null) return
    this.departments.splice(0, this.departments.length, ...picked)
    this.departmentNos = picked.map((d) => d.departmentNo)
    if (this.departmentNos.length > 0) void this._requestDepartmentRoleList()
  }

  /** Each answer replaces the shown departments when it arrives: the last to arrive wins. */
  _requestDepartmentRoleList(): Promise<void> {
    return DepartmentApi.listDeptRolesBatchGroupByDept({ departmentNos: [...this.departmentNos] }, (list) => {
      this.departments.splice(0, this.departments.length, ...list)
    })
  }

  confirm(): Promise<boolean> {
    return this.saving.run(() =>
      DepartmentApi.updateUserDeptBatch(
        { companyNo: getCompanyNo(), departmentNos: [...this.departmentNos], userNos: this.users.map((u) => u.userNo) },
        () => {
          ToastUtil.showToast('设置成功')
          nav.pop({})
        },
      ),
    )
  }
}
