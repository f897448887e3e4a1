import type { RouteDef } from 'platform'

/** Staff: the audit, moving users, the list without a department, detail, assignments, adding, the list, the position picker. */
export const staffRoutes: RouteDef[] = [
  { name: '/enterprise/audit_staff/auditStaffPage', load: () => import('../ui/page/enterprise/audit_staff/audit_staff_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/audit_staff/audit_staff_binding')).AuditStaffBinding() },
  { name: '/enterprise/ChangeDepartmentPage', load: () => import('../ui/page/enterprise/change_department/change_department_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/change_department/change_department_binding')).ChangeDepartmentBinding() },
  { name: '/enterprise/SetUserDepartmentPage', load: () => import('../ui/page/enterprise/set_user_department/set_user_department_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/set_user_department/set_user_department_binding')).SetUserDepartmentBinding() },
  { name: '/staff_manager/NoDepartUserListPage', load: () => import('../ui/page/staff_manager/no_depart_user_list/no_depart_user_list_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/no_depart_user_list/no_depart_user_list_binding')).NoDepartUserListBinding() },
  { name: '/staff_manager/staffDetailPage', load: () => import('../ui/page/staff_manager/staff_detail/staff_detail_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/staff_detail/staff_detail_binding')).StaffDetailBinding() },
  { name: '/staff_manager/editPeoplePage', load: () => import('../ui/page/staff_manager/edit_people/edit_people_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/edit_people/edit_people_binding')).EditPeopleBinding() },
  { name: '/staff_manager/staffAddPage', load: () => import('../ui/page/staff_manager/staff_add/staff_add_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/staff_add/staff_add_binding')).StaffAddBinding() },
  { name: '/staff_manager/staffManagerMainPage', load: () => import('../ui/page/staff_manager/staff_manager_main/staff_manager_main_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/staff_manager_main/staff_manager_main_binding')).StaffManagerMainBinding() },
  { name: '/position/PositionSelectPage', load: () => import('../ui/page/position/position_select/position_select_view.vue'), loadBinding: async () => new (await import('../ui/page/position/position_select/position_select_binding')).PositionSelectBinding() },
]
