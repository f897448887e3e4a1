import { screenRoutes } from 'platform'
import type { Component } from 'vue'
import { installKestrumColors } from '../style/k_colors'

// The module's colours are in place before any of its screens shows.
installKestrumColors()

// Every screen's view and binding, each fetched when its route is first pushed.
const screens = {
  root: '../ui/page/',
  views: import.meta.glob<{ default: Component }>('../ui/page/*/*/*_view.vue'),
  bindings: import.meta.glob<Record<string, unknown>>('../ui/page/*/*/*_binding.ts'),
}

/** The module's named screens (route name, screen folder under ui/page/), joined after the app's table by the host. */
export const RouteConfig = {
  routePages: screenRoutes(screens, [
    // The test menu and the module's own sign-in, for running the module without a host app; no screen of the app opens them.
    ['/testMenu', 'account/test_menu'],
    ['/login/loginPage', 'account/login'],
    // The account centre and the account pages.
    ['/kestrum/kestrumPage', 'account/kestrum'],
    ['/kestrum/AccountInfoPage', 'account/account_info'],
    ['/kestrum/real_name/realNamePage', 'account/real_name'],
    ['/kestrum/change_password/changePasswordPage', 'account/change_password'],
    ['/kestrum/modify_name/modifyNamePage', 'account/modify_name'],
    ['/kestrum/CompanyManagerPage', 'account/company_manager'],
    // The company hub, joining a company and the company application with its sub-forms.
    ['/enterprise/enterpriseManagementPage', 'enterprise/enterprise_management'],
    ['/enterprise/enterpriseManagementPage/joinOrNewEnterprisePage', 'enterprise/join_or_new_enterprise'],
    ['/enterprise/enterpriseManagementPage/joinEnterpriseCodePage', 'enterprise/join_enterprise_code'],
    ['/enterprise/enterpriseManagementPage/joinEnterprisePage', 'enterprise/join_enterprise'],
    ['/enterprise/enterpriseManagementPage/newEnterprisePage', 'enterprise/new_enterprise'],
    ['/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', 'enterprise/enterprise_basic_info'],
    ['/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', 'enterprise/enterprise_legal_person'],
    ['/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', 'enterprise/enterprise_proxy_person'],
    // Invitations, the application records, the certification and the seal.
    ['/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage', 'enterprise/join_enterprise_record'],
    ['/invite_member/inviteMemberPage', 'invite_member/invite_members'],
    ['/enterprise/enterpriseManagementPage/newEnterpriseRecordPage', 'enterprise/new_enterprise_record'],
    ['/enterprise/enterpriseManagementPage/enterpriseCertificationTip', 'enterprise/certification_tip'],
    ['/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage', 'enterprise/enterprise_message_certification'],
    ['/enterprise/enterpriseManagementPage/signatureResult', 'enterprise/signature'],
    // The company view, its read-only pages, the logo and short name.
    ['/enterprise/enterpriseManagementPage/enterpriseSeePage', 'enterprise/new_enterprise_see'],
    ['/enterprise/enterpriseManagementPage/enterpriseBasicSeePage', 'enterprise/enterprise_basic_info_see'],
    ['/enterprise/enterpriseManagementPage/enterpriseProxySeePage', 'enterprise/enterprise_proxy_person_see'],
    ['/enterprise/enterpriseManagementPage/enterpriseLegalSeePage', 'enterprise/enterprise_legal_person_see'],
    ['/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage', 'enterprise/enterprise_header_and_name'],
    ['/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage', 'enterprise/update_company_short_name_info'],
    // Member management by department level, the department form and the staff, role and department pickers.
    ['/staff_manager/memberManagerMainPage', 'staff_manager/member_manager_main'],
    ['/organization_structure/create_department/createDepartmentPage', 'organization_structure/create_department'],
    ['/staff_manager/staffManagerMainPage/staffListSelectPage', 'staff_manager/staff_select'],
    ['/staff_manager/RoleSelectPage', 'staff_manager/role_select'],
    ['/enterprise/DepartmentSelectPage', 'enterprise/department_select'],
    // The organisation tree: its levels, position nodes, their settings, the position tree and department management.
    ['/organization_structure/organizationStructurePage', 'organization_structure/organization_structure'],
    ['/organization_structure/organizationStructurePage/newPositionPage', 'organization_structure/new_position'],
    ['/organization_structure/organizationStructurePage/positionDetailsPage', 'organization_structure/position_details'],
    ['/organization_structure/organizationStructurePage/positionSettingPage', 'organization_structure/position_setting'],
    ['/organization_structure/organizationStructurePage/departmentSettingPage', 'organization_structure/department_setting'],
    ['/staff_manager/PositionTreePage', 'staff_manager/position_tree'],
    ['/department_management/departmentManagementPage', 'department_management/department_management'],
    // Job positions: the list, a position's detail, its create and edit screen.
    ['/position/positionManagePage', 'position/position_manage'],
    ['/position/PositionDetailPage', 'position/position_detail'],
    ['/position/editOrNewPositionPage', 'position/edit_or_new_position'],
    // Roles with their products and menus, and the company's products.
    ['/enterprise_product/enterpriseProductPage', 'enterprise_product/enterprise_product'],
    ['/role_management/roleManagementPage', 'role_management/role_management'],
    ['/role_management/roleManagementPage/newRolePage', 'role_management/new_role'],
    ['/role_management/roleManagementPage/roleDetailsPage', 'role_management/role_details'],
    ['/role_management/roleManagementPage/roleSettingPage', 'role_management/role_setting'],
    ['/role_management/roleManagementPage/productListPage', 'role_management/product_list'],
    ['/role_management/roleManagementPage/productDetailsPermissionPage', 'role_management/product_details_permission'],
    // Staff: the audit, moving users, the list without a department, detail, assignments, adding, the list, the position picker.
    ['/enterprise/audit_staff/auditStaffPage', 'enterprise/audit_staff'],
    ['/enterprise/ChangeDepartmentPage', 'enterprise/change_department'],
    ['/enterprise/SetUserDepartmentPage', 'enterprise/set_user_department'],
    ['/staff_manager/NoDepartUserListPage', 'staff_manager/no_depart_user_list'],
    ['/staff_manager/staffDetailPage', 'staff_manager/staff_detail'],
    ['/staff_manager/editPeoplePage', 'staff_manager/edit_people'],
    ['/staff_manager/staffAddPage', 'staff_manager/staff_add'],
    ['/staff_manager/staffManagerMainPage', 'staff_manager/staff_manager_main'],
    ['/position/PositionSelectPage', 'position/position_select'],
  ]),
}
