import type { RoleChoice, StaffPick } from '../../../../api/company_user_api'

export class NewPositionState {
  name = ''
  /** 1 "是" (an administrator position), 0 "否". */
  adminPosition = 0
  /** The picked rows, in the order they were added; shown whether or not they carry a number. */
  users: StaffPick[] = []
  roles: RoleChoice[] = []
  tab = 0
}
