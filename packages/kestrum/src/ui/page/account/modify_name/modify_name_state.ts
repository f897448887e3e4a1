import { focusNode } from '../../../../widget/form/focus_node'

export class ModifyNameState {
  readonly focusNode = focusNode()
  /** The name input's text. */
  name = ''
}
