/*
 * Builds the menu page's logic from its route's arguments, which have no fallback and must name
 * the product.
 */
import { bindingOf, routeArgs } from 'platform'
import { ProductDetailsPermissionLogic } from './product_details_permission_logic'

export class ProductDetailsPermissionBinding extends bindingOf(ProductDetailsPermissionLogic, { make: (args) => new ProductDetailsPermissionLogic(routeArgs('/role_management/roleManagementPage/productDetailsPermissionPage', args)) }) {}
