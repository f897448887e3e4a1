import { registry, routeArgs, type Bindings } from 'platform'
import { ProductListLogic } from './product_list_logic'

export class ProductListBinding implements Bindings {
  dependencies(args: unknown): void {
    const codes = routeArgs('/role_management/roleManagementPage/productListPage', args)
    registry.lazyPut(ProductListLogic, () => new ProductListLogic(codes ?? []))
  }
}
