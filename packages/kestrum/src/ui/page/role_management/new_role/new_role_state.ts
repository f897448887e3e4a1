import type { RoleProductEntry } from '../../../../api/role_api'
import { focusNode } from '../../../../widget/form/focus_node'

export class NewRoleState {
  /** The chosen products in the order they were chosen, each with the menus it grants. */
  products: RoleProductEntry[] = []
  /** 0 "无策略" or 2 "默认菜单". */
  strategy = 0
  name = ''
  describe = ''
  readonly nameFocus = focusNode()
  readonly describeFocus = focusNode()
}
