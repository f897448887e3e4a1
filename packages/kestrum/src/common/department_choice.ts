import { idOf, mapsOf, textOf } from 'tarnbase'
import type { DeptAndRoles } from '../api/company_user_api'

/**
 * The departments a department picker handed back, as department entries without roles yet (the role look-up
 * fills them in); null when it closed without a value.
 */
export function pickedDepartments(result: unknown): DeptAndRoles[] | null {
  if (!Array.isArray(result)) return null
  return mapsOf(result).map((m) => ({
    departmentNo: idOf(m['departmentNo']),
    departmentName: typeof m['departmentName'] === 'string' ? textOf(m['departmentName']) : null,
    userType: null,
    roleVos: [],
  }))
}
