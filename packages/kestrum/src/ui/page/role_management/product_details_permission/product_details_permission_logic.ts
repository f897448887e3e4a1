import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { AccessApi, type HeldMenu, type ProductMenu } from '../../../../api/access_api'
import type { RoleMenu } from '../../../../api/role_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import type { PermissionArgs, PermissionResult } from '../../../../common/role_pages'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { TreeNode, type Tick } from '../../../../widget/tree_node/tree_node'
import { ProductDetailsPermissionState } from './product_details_permission_state'

/** A product's menu tree: ticked to choose the menus a role grants, or only shown. */
export class ProductDetailsPermissionLogic extends GetxController {
  readonly state = reactive(new ProductDetailsPermissionState())
  /** The menus ticked so far, matched by "menuNo". */
  private previous: HeldMenu[] = []

  constructor(private readonly args: PermissionArgs) {
    super()
  }

  override onInit(): void {
    this.state.entity = this.args.entity
    this.previous = this.args.menuList ?? []
    this.state.onlyShow = this.args.onlyShow === true
    this.state.showDelete = !this.state.onlyShow && this.args.from === 'roleManager' && hasMenuPermission('btn_remove_role_product')
  }

  override onReady(): void {
    void this._requestMenuData()
  }

  /** "完成" is offered with the code, and only once the tree is in (an empty tree would clear the role's menus). */
  get canConfirm(): boolean {
    return this.state.loaded && hasMenuPermission('btn_set_role_product')
  }

  _requestMenuData(): Promise<void> {
    return AccessApi.listCompanyTreeMenus({ productCode: this.state.entity.productCode, companyNo: getCompanyNo() }, (list) => {
      this.state.nodes = TreeNode.formatNodes(list, 'childrenList', (m) => this.formatData(m))
      this.state.loaded = true
    })
  }

  formatData(menu: ProductMenu): TreeNode<ProductMenu> {
    const node = new TreeNode<ProductMenu>()
    node.name = menu.menuName
    node.data = menu
    node.expandable = menu.menuType !== 3
    node.showCheck = !this.state.onlyShow
    node.checked = this.state.onlyShow ? false : this._getChecked(menu)
    return node
  }

  /** The first held entry with the menu's number decides: "halfStatus" 0 is partly ticked, anything else ticked. */
  _getChecked(menu: ProductMenu): Tick {
    const held = this.previous.find((p) => p.menuNo === menu.menuNo)
    if (!held) return false
    return held.halfStatus === 0 ? null : true
  }

  /** Ticked and partly ticked menus, each before its sub-menus; an unticked menu leaves out its whole branch. */
  _selectData(nodes: readonly TreeNode<ProductMenu>[]): RoleMenu[] {
    const out: RoleMenu[] = []
    for (const n of nodes) {
      if (n.checked === false || !n.data) continue
      out.push({ menuCode: n.data.menuCode, menuNo: n.data.menuNo })
      out.push(...this._selectData(n.children))
    }
    return out
  }

  confirm(): void {
    if (!this.canConfirm) return
    const result: PermissionResult = { menuList: this._selectData(this.state.nodes), entity: this.args.entity }
    nav.pop(result)
  }

  deleteRole(): void {
    ConfirmDialog.show({
      message: '确定删除此产品？',
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => {
        const result: PermissionResult = { type: 'delete', entity: this.args.entity }
        nav.pop(result)
      },
    })
  }
}
