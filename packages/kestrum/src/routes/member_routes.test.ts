// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { hashTag, registry } from 'platform'
import { RouteConfig } from './route_config'
import { memberRoutes } from './member_routes'
import { MemberManageMainLogic } from '../ui/page/staff_manager/member_manager_main/member_manager_main_logic'
import { CreateDepartmentLogic } from '../ui/page/organization_structure/create_department/create_department_logic'
import { StaffSelectLogic } from '../ui/page/staff_manager/staff_select/staff_select_logic'
import { RoleSelectLogic } from '../ui/page/staff_manager/role_select/role_select_logic'
import { DepartmentSelectLogic } from '../ui/page/enterprise/department_select/department_select_logic'

// Keeps one test's registrations from satisfying another's checks.
afterEach(() => registry.reset())

describe('memberRoutes', () => {
  it('joins the table; each binding registers its controller (member management under the push\'s tag) and each page loads', async () => {
    // The last column is what the push hands to the binding. It differs by route: a company
    // number, an empty object, or nothing at all, which the staff selection's binding must accept.
    const expected = [
      ['/staff_manager/memberManagerMainPage', MemberManageMainLogic, 'MemberManageMainPage', { companyNo: '10001' }],
      ['/organization_structure/create_department/createDepartmentPage', CreateDepartmentLogic, 'CreateDepartmentPage', { companyNo: '10001' }],
      ['/staff_manager/staffManagerMainPage/staffListSelectPage', StaffSelectLogic, 'StaffSelectPage', undefined],
      ['/staff_manager/RoleSelectPage', RoleSelectLogic, 'RoleSelectPage', {}],
      ['/enterprise/DepartmentSelectPage', DepartmentSelectLogic, 'DepartmentSelectPage', {}],
    ] as const
    const names = RouteConfig.routePages.map((r) => r.name)
    for (const [name, logic, page, args] of expected) {
      expect(names).toContain(name)
      // Found by name, so the order of `memberRoutes` does not matter here; a missing route fails
      // at the next step.
      const def = memberRoutes.find((r) => r.name === name)!
      ;(await def.loadBinding!()).dependencies(args)
      // Member management can be open on several levels at once, so its controller is registered
      // under a tag made from the push's arguments. The tag is worked out from the same `args`
      // object the binding received; the other routes register without one.
      const tag = name === '/staff_manager/memberManagerMainPage' ? hashTag(args) : undefined
      expect(registry.isRegistered(logic, tag)).toBe(true)
      // Confirms that the route loads its own view, by the component's name.
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
  })
})
