import type { JsonMap } from 'tarnbase'
import type { OrgNode } from '../../../../api/department_api'

export class OrganizationStructureState {
  isTop = true
  /** From the company entry ({"companyName"}, no number) down to the level's own department. */
  path: JsonMap[] = []
  departments: OrgNode[] = []
  positions: OrgNode[] = []
  title = ''
}
