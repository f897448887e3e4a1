import type { DepartmentPick } from '../../../../api/department_api'
import type { RoleChoice, StaffPick } from '../../../../api/company_user_api'

/** The form's input: the name, the chosen parent and the two chosen lists. */
export class CreateDepartmentState {
  name = ''
  /** The chosen parent: the one passed in; none from the organisation tree's top level until one is picked. */
  parent: DepartmentPick | null = null
  roles: RoleChoice[] = []
  managers: StaffPick[] = []
}
