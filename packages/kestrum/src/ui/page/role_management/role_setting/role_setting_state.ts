import type { RoleDetailsEntity } from '../../../../api/role_record'
import { ROLE_DISABLED, type RoleStatus } from '../../../../api/role_api'
import { focusNode } from '../../../../widget/form/focus_node'

export class RoleSettingState {
  role: RoleDetailsEntity | null = null
  /** The switch position: on is "启用". */
  switchOn = false
  /** The status the switch sends. */
  status: RoleStatus = ROLE_DISABLED
  name = ''
  describe = ''
  strategy = 0
  readonly nameFocus = focusNode()
  readonly describeFocus = focusNode()
}
