import type { CompanyEntry } from '../../../../api/user_api'

export type { CompanyEntry }

export class MineState {
  userName = ''
  /** Shown until the user answer arrives. */
  mobile = '12345678912'
  /** The current company (stored "companyNo"): marks its row in the panel. */
  companyNo = ''
  avatarPath = ''
  /** The company panel is open (the mask shows). */
  panelOpen = false
  /** From the start of the opening slide until the closing slide has finished. */
  panelVisible = false
  companyList: CompanyEntry[] = []
}
