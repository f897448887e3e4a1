import type { StaffPick } from '../../../../api/company_user_api'

/** The picker's choice: the chosen members (those passed in first), the fixed numbers and the search key. */
export class StaffSelectState {
  chosen: StaffPick[] = []
  forbidNos: string[] = []
  searchKey = ''
}
