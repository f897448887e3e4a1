import type { RoleDepartment, RoleUser } from '../../../../api/role_api'
import type { ProductInfo, RoleDetailsEntity } from '../../../../api/role_record'
import type { RoleDetailsFrom } from '../../../../common/role_pages'

export class RoleDetailsState {
  /** The role as the server answered it; null until the first answer. */
  data: RoleDetailsEntity | null = null
  from: RoleDetailsFrom = 'roleManager'
  /** The role's products: the record's "productInfo". */
  products: ProductInfo[] = []
  users: RoleUser[] = []
  departments: RoleDepartment[] = []
  /** The selected tab: 0 "产品", 1 "人员", 2 "部门". */
  tab = 0
}
