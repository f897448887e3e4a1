// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from 'platform'
import { RouteConfig } from './route_config'
import { roleRoutes } from './role_routes'
import { RoleDetailsEntity } from '../api/role_record'
import { EnterpriseProductLogic } from '../ui/page/enterprise_product/enterprise_product/enterprise_product_logic'
import { RoleManagementLogic } from '../ui/page/role_management/role_management/role_management_logic'
import { NewRoleLogic } from '../ui/page/role_management/new_role/new_role_logic'
import { RoleDetailsLogic } from '../ui/page/role_management/role_details/role_details_logic'
import { RoleSettingLogic } from '../ui/page/role_management/role_setting/role_setting_logic'
import { ProductListLogic } from '../ui/page/role_management/product_list/product_list_logic'
import { ProductDetailsPermissionLogic } from '../ui/page/role_management/product_details_permission/product_details_permission_logic'

// The loop below fills the registry shared with the platform code, so it is emptied after each
// test; a leftover registration would let a later check pass without its binding having run.
afterEach(() => registry.reset())

describe('roleRoutes', () => {
  it('joins the table; each binding registers its controller and each page loads', async () => {
    // Each row holds the route name, the controller class, the component's name and the arguments
    // handed to the binding. "as const" keeps the rows as fixed tuples, so destructuring gives
    // each part its own type.
    const expected = [
      ['/enterprise_product/enterpriseProductPage', EnterpriseProductLogic, 'EnterpriseProductPage', undefined],
      ['/role_management/roleManagementPage', RoleManagementLogic, 'RoleManagementPage', undefined],
      ['/role_management/roleManagementPage/newRolePage', NewRoleLogic, 'NewRolePage', undefined],
      ['/role_management/roleManagementPage/roleDetailsPage', RoleDetailsLogic, 'RoleDetailsPage', { roleNo: '50001' }],
      ['/role_management/roleManagementPage/roleSettingPage', RoleSettingLogic, 'RoleSettingPage', RoleDetailsEntity.fromJson({ roleNo: '50001' })],
      ['/role_management/roleManagementPage/productListPage', ProductListLogic, 'ProductListPage', []],
      ['/role_management/roleManagementPage/productDetailsPermissionPage', ProductDetailsPermissionLogic, 'ProductDetailsPermissionPage', { entity: { productCode: 'p', productName: '', productDescribe: '', productImgUrl: '' } }],
    ] as const
    // Compares the whole list, so a route added, dropped or moved in roleRoutes fails here until
    // the rows above follow.
    expect(roleRoutes.map((r) => r.name)).toEqual(expected.map((e) => e[0]))
    const names = RouteConfig.routePages.map((r) => r.name)
    for (const [name, logic, page, args] of expected) {
      expect(names).toContain(name)
      // The non-null assertion holds because the comparison above has already matched the names
      // one for one.
      const def = roleRoutes.find((r) => r.name === name)!
      ;(await def.loadBinding!()).dependencies(args)
      // Must follow the dependencies(args) call, which is the step expected to register the
      // controller.
      expect(registry.isRegistered(logic)).toBe(true)
      // Ties the route to its own view: a path pointing at another screen's component would give a
      // different name.
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
  })
})
