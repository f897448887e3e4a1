import type { PathNode } from '../../../../common/path_node'
import type { OrgNode } from '../../../../api/department_api'

export class OrganizationStructureState {
  isTop = true
  /** From the company entry (no number) down to the level's own department. */
  path: PathNode[] = []
  departments: OrgNode[] = []
  positions: OrgNode[] = []
  title = ''
}
