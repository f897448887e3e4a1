import { focusNode } from '../../../../widget/form/focus_node'

export class LoginState {
  phone = ''
  password = ''
  code = ''
  /** Password mode, else SMS-code mode. */
  passwordMode = true
  /**
   * Lengths as the fields report them: a field reports only a non-empty text, so an emptied field keeps its last
   * length.
   */
  phoneLength = 1
  passwordLength = 1
  codeLength = 1
  readonly phoneFocus = focusNode()
  readonly passwordFocus = focusNode()
  readonly codeFocus = focusNode()
}
