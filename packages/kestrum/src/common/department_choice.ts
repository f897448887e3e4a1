import type { DeptAndRoles } from '../api/company_user_api'
import type { DepartmentPick } from '../api/department_api'

/**
 * The departments a department picker handed back, as department entries without roles yet (the role look-up
 * fills them in); null when it closed without a value.
 */
export function pickedDepartments(result: DepartmentPick[] | undefined): DeptAndRoles[] | null {
  if (!Array.isArray(result)) return null
  return result.map((d) => ({ departmentNo: d.departmentNo, departmentName: d.departmentName, userType: null, roleVos: [] }))
}
