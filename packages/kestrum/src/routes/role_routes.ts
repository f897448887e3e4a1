import type { RouteDef } from 'platform'

/** Roles with their products and menus, and the company's products. */
export const roleRoutes: RouteDef[] = [
  { name: '/enterprise_product/enterpriseProductPage', load: () => import('../ui/page/enterprise_product/enterprise_product/enterprise_product_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise_product/enterprise_product/enterprise_product_binding')).EnterpriseProductBinding() },
  { name: '/role_management/roleManagementPage', load: () => import('../ui/page/role_management/role_management/role_management_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/role_management/role_management_binding')).RoleManagementBinding() },
  { name: '/role_management/roleManagementPage/newRolePage', load: () => import('../ui/page/role_management/new_role/new_role_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/new_role/new_role_binding')).NewRoleBinding() },
  { name: '/role_management/roleManagementPage/roleDetailsPage', load: () => import('../ui/page/role_management/role_details/role_details_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/role_details/role_details_binding')).RoleDetailsBinding() },
  { name: '/role_management/roleManagementPage/roleSettingPage', load: () => import('../ui/page/role_management/role_setting/role_setting_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/role_setting/role_setting_binding')).RoleSettingBinding() },
  { name: '/role_management/roleManagementPage/productListPage', load: () => import('../ui/page/role_management/product_list/product_list_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/product_list/product_list_binding')).ProductListBinding() },
  { name: '/role_management/roleManagementPage/productDetailsPermissionPage', load: () => import('../ui/page/role_management/product_details_permission/product_details_permission_view.vue'), loadBinding: async () => new (await import('../ui/page/role_management/product_details_permission/product_details_permission_binding')).ProductDetailsPermissionBinding() },
]
