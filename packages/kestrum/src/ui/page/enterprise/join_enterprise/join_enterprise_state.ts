import { focusNode } from '../../../../widget/form/focus_node'

export class JoinEnterpriseState {
  /** The stored user name and mobile number, shown read-only and sent with the application. */
  userName = ''
  mobile = ''
  /** From the code's lookup; either may be absent. */
  companyLogo: string | undefined = undefined
  companyName: string | undefined = undefined
  remark = ''
  readonly remarkFocus = focusNode()
}
