import { shallowReactive } from 'vue'
import { GetxController, nav } from 'platform'
import type { DeptAndRoles } from '../api/company_user_api'
import { DepartmentApi, type DepartmentPick } from '../api/department_api'

/**
 * The departments a department picker handed back, as department entries without roles yet (the role look-up
 * fills them in); null when it closed without a value.
 */
export function pickedDepartments(result: DepartmentPick[] | undefined): DeptAndRoles[] | null {
  if (!Array.isArray(result)) return null
  return result.map((d) => ({ departmentNo: d.departmentNo, departmentName: d.departmentName, userType: null, roleVos: [] }))
}

/** A controller of a page that assigns departments (one member's, or a batch of users'): the picker and the roles. */
export abstract class DepartmentsChoiceLogic extends GetxController {
  /** The picked departments, then the role look-up's answer for them. */
  readonly departments = shallowReactive<DeptAndRoles[]>([])
  departmentNos: string[] = []

  /** A picker closed without a value keeps the earlier choice; a failed look-up keeps the picked departments. */
  async selectDepartment(): Promise<void> {
    const picked = pickedDepartments(await nav.push<'/enterprise/DepartmentSelectPage', DepartmentPick[]>('/enterprise/DepartmentSelectPage', { selectedNos: [...this.departmentNos] }))
    if (picked === null) return
    this.showDepartments(picked)
    if (this.departmentNos.length > 0) await this._requestDepartmentRoleList()
  }

  protected showDepartments(list: DeptAndRoles[]): void {
    this.departments.splice(0, this.departments.length, ...list)
    this.departmentNos = list.map((d) => d.departmentNo)
  }

  /** Each answer replaces the shown departments when it arrives: the last to arrive wins. */
  _requestDepartmentRoleList(): Promise<void> {
    return DepartmentApi.listDeptRolesBatchGroupByDept({ departmentNos: [...this.departmentNos] }, (list) => {
      this.departments.splice(0, this.departments.length, ...list)
    })
  }
}
