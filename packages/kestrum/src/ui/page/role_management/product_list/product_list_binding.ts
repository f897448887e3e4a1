import { bindingOf, routeArgs } from 'platform'
import { ProductListLogic } from './product_list_logic'

export class ProductListBinding extends bindingOf(ProductListLogic, { make: (args) => new ProductListLogic(routeArgs('/role_management/roleManagementPage/productListPage', args) ?? []) }) {}
