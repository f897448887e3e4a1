import { focusNode } from '../../../../widget/form/focus_node'

export class JoinEnterpriseCodeState {
  /** The code as typed: digits only, at most 8. */
  code = ''
  readonly focusNode = focusNode()
}
