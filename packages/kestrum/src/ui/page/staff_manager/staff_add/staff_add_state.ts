import { focusNode } from '../../../../widget/form/focus_node'

export class StaffAddState {
  /** "验证码添加": false is "否". */
  verifyBySms = false
  /** The name locks for a registered number; it starts locked until the phone number first changes. */
  nameEditable = false
  readonly nameFocus = focusNode()
  readonly phoneFocus = focusNode()
  readonly codeFocus = focusNode()
  name = ''
  phone = ''
  code = ''
}
