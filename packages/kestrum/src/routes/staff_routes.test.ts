// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from 'platform'
import { RouteConfig } from './route_config'
import { staffRoutes } from './staff_routes'
import { AuditStaffLogic } from '../ui/page/enterprise/audit_staff/audit_staff_logic'
import { ChangeDepartmentLogic } from '../ui/page/enterprise/change_department/change_department_logic'
import { SetUserDepartmentLogic } from '../ui/page/enterprise/set_user_department/set_user_department_logic'
import { NoDepartUserListLogic } from '../ui/page/staff_manager/no_depart_user_list/no_depart_user_list_logic'
import { StaffDetailLogic } from '../ui/page/staff_manager/staff_detail/staff_detail_logic'
import { EditPeopleLogic } from '../ui/page/staff_manager/edit_people/edit_people_logic'
import { StaffAddLogic } from '../ui/page/staff_manager/staff_add/staff_add_logic'
import { StaffManagerMainLogic } from '../ui/page/staff_manager/staff_manager_main/staff_manager_main_logic'
import { PositionSelectLogic } from '../ui/page/position/position_select/position_select_logic'

// The bindings register into the shared registry, so it is emptied after each test; a leftover
// controller would satisfy isRegistered for a binding that registers nothing.
afterEach(() => registry.reset())

describe('staffRoutes', () => {
  it('joins the module\'s table; each binding registers its controller and each page loads', async () => {
    // Each row holds a path, the controller class and the page component's name. `as const` keeps
    // the rows as tuples, so destructuring below gives each element its own type.
    const expected = [
      ['/enterprise/audit_staff/auditStaffPage', AuditStaffLogic, 'AuditStaffPage'],
      ['/enterprise/ChangeDepartmentPage', ChangeDepartmentLogic, 'ChangeDepartmentPage'],
      ['/enterprise/SetUserDepartmentPage', SetUserDepartmentLogic, 'SetUserDepartmentPage'],
      ['/staff_manager/NoDepartUserListPage', NoDepartUserListLogic, 'NoDepartUserListPage'],
      ['/staff_manager/staffDetailPage', StaffDetailLogic, 'StaffDetailPage'],
      ['/staff_manager/editPeoplePage', EditPeopleLogic, 'EditPeoplePage'],
      ['/staff_manager/staffAddPage', StaffAddLogic, 'StaffAddPage'],
      ['/staff_manager/staffManagerMainPage', StaffManagerMainLogic, 'StaffManagerMainPage'],
      ['/position/PositionSelectPage', PositionSelectLogic, 'PositionSelectPage'],
    ] as const
    // The comparison covers order and length too, which the loop further down depends on: it pairs
    // row i with staffRoutes[i].
    expect(staffRoutes.map((r) => r.name)).toEqual(expected.map((e) => e[0]))
    // toContain compares by identity, so the module's table must hold these very objects, not
    // equal copies.
    for (const def of staffRoutes) expect(RouteConfig.routePages).toContain(def)
    for (const [i, [, logic, page]] of expected.entries()) {
      const def = staffRoutes[i]!
      ;(await def.loadBinding!()).dependencies({ companyNo: '10001', userNo: '30001' })
      // Holds only once dependencies() has run on the loaded binding; the arguments above are
      // passed to it as the route's.
      expect(registry.isRegistered(logic)).toBe(true)
      // Reads the component's own `name` option, so a view without one fails here even though it
      // loads.
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
  })
})
