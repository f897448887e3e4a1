import type { RouteDef } from 'platform'

/** Member management by department level, the department form and the staff, role and department pickers. */
export const memberRoutes: RouteDef[] = [
  { name: '/staff_manager/memberManagerMainPage', load: () => import('../ui/page/staff_manager/member_manager_main/member_manager_main_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/member_manager_main/member_manager_main_binding')).MemberManageMainBinding() },
  { name: '/organization_structure/create_department/createDepartmentPage', load: () => import('../ui/page/organization_structure/create_department/create_department_view.vue'), loadBinding: async () => new (await import('../ui/page/organization_structure/create_department/create_department_binding')).CreateDepartmentBinding() },
  { name: '/staff_manager/staffManagerMainPage/staffListSelectPage', load: () => import('../ui/page/staff_manager/staff_select/staff_select_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/staff_select/staff_select_binding')).StaffSelectBinding() },
  { name: '/staff_manager/RoleSelectPage', load: () => import('../ui/page/staff_manager/role_select/role_select_view.vue'), loadBinding: async () => new (await import('../ui/page/staff_manager/role_select/role_select_binding')).RoleSelectBinding() },
  { name: '/enterprise/DepartmentSelectPage', load: () => import('../ui/page/enterprise/department_select/department_select_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/department_select/department_select_binding')).DepartmentSelectBinding() },
]
