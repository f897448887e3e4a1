import { focusNode } from '../../../../widget/form/focus_node'

export class EnterpriseLegalPersonState {
  name = ''
  readonly nameFocus = focusNode()
  mobile = ''
  readonly mobileFocus = focusNode()
  cardNo = ''
  readonly cardNoFocus = focusNode()
  /** The card's portrait side (头像面): a stored path, empty, or null. */
  front: string | null = null
  /** The card's national-emblem side (国徽面). */
  back: string | null = null
}
