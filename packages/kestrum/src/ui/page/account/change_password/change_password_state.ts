import { focusNode } from '../../../../widget/form/focus_node'

export const PWD_RULE_TEXT = '密码8-16位，需包含数字、大写字母及小写字母。'

export class ChangePasswordState {
  code = ''
  pwd = ''
  confirm = ''
  readonly codeFocus = focusNode()
  readonly pwdFocus = focusNode()
  readonly confirmFocus = focusNode()
  /** The account's mobile number, read when the page is first shown. */
  userMobile = ''

  codeError = false
  pwdError = false
  pwdErrorText = PWD_RULE_TEXT
  confirmError = false
  confirmErrorText = '两次输入的密码不一致!'
}
