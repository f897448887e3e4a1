import type { TreeNode } from '../../../../widget/tree_node/tree_node'
import type { ProductMenu } from '../../../../api/access_api'
import type { PermissionProduct } from '../../../../common/role_pages'

export class ProductDetailsPermissionState {
  entity: PermissionProduct = { productCode: '', productName: '', productDescribe: '', productImgUrl: '' }
  /** The top menus of the tree; empty until the answer arrives. */
  nodes: TreeNode<ProductMenu>[] = []
  /** The tree has arrived: only then can "完成" hand back its ticks. */
  loaded = false
  onlyShow = false
  /** "删除此产品" is offered. */
  showDelete = false
}
