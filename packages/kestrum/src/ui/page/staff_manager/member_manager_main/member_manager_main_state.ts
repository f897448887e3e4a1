import type { DepartmentRow, DepartmentUser } from '../../../../api/department_api'
import type { PathNode } from '../../../../common/path_node'

/** One level: its path from the company down (this department last), its child departments and people. */
export class MemberManageMainState {
  path: PathNode[] = []
  childDeptList: DepartmentRow[] = []
  users: DepartmentUser[] = []
  /** People without a department; only the root fills it. */
  noDeptCount = 0
}
