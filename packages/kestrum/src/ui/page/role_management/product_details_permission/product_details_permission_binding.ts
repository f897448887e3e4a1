import { registry, routeArgs, type Bindings } from 'platform'
import { ProductDetailsPermissionLogic } from './product_details_permission_logic'

export class ProductDetailsPermissionBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/role_management/roleManagementPage/productDetailsPermissionPage', args)
    registry.lazyPut(ProductDetailsPermissionLogic, () => new ProductDetailsPermissionLogic(a))
  }
}
