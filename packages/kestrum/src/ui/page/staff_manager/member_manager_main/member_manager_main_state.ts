import type { DepartmentRecord, DepartmentRow, DepartmentUser } from '../../../../api/department_api'

/** One level: its path from the company down (this department last), its child departments and people. */
export class MemberManageMainState {
  path: DepartmentRecord[] = []
  childDeptList: DepartmentRow[] = []
  users: DepartmentUser[] = []
  /** People without a department; only the root fills it. */
  noDeptCount = 0
}
