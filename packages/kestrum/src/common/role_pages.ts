import type { CompanyProduct, HeldMenu } from '../api/access_api'
import type { RoleMenu } from '../api/role_api'

/** Who opened the role details; the product menus offer removal only to "roleManager". */
export type RoleDetailsFrom = 'roleManager' | 'user' | 'position'

/** The product shown by the menu permissions: what its header and its menu request read. */
export interface PermissionProduct {
  productCode: string
  productName: string
  productDescribe: string
  productImgUrl: string
}

/** The product menu permissions: the product and the menus ticked so far. */
export interface PermissionArgs<P extends PermissionProduct = PermissionProduct> {
  entity: P
  menuList?: HeldMenu[]
  onlyShow?: boolean
  from?: RoleDetailsFrom
}

/** What the menu permissions close with: the ticked menus, or the product's removal. */
export type PermissionResult<P extends PermissionProduct = PermissionProduct> = { menuList: RoleMenu[]; entity: P } | { type: 'delete'; entity: P }

/** What the product picker closes with. */
export interface ProductPick {
  entity: CompanyProduct
  menuList: RoleMenu[]
}

/** Results the role screens close with. */
export const RoleResult = {
  newRole: 'newRole',
  /** The new-role form left without creating one. */
  left: 'success',
  updateRole: 'updateRole',
  deleteRole: 'deleteRole',
} as const

/** The strategies a role may be given here (1 is never offered), with their hint lines. */
export const ROLE_STRATEGY_OPTIONS = [
  { value: 0, label: '无策略', hint: '角色默认无任何权限' },
  { value: 2, label: '默认菜单', hint: '角色默认具有它关联产品的默认权限' },
] as const
