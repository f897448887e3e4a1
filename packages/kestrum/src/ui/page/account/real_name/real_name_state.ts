/*
 * Holds the real-name form's three texts and a focus node for each.
 */
import { focusNode } from '../../../../widget/form/focus_node'

export class RealNameState {
  name = ''
  idCard = ''
  code = ''
  readonly nameFocus = focusNode()
  readonly idCardFocus = focusNode()
  readonly codeFocus = focusNode()
}
