import type { DeptUser, PositionChoice } from '../api/company_user_api'

// The module's named routes and the arguments each is pushed with (joined to the host's by declaration merging).
// `unknown`: the screen is not built yet and its arguments are open.
declare module 'platform' {
  interface RouteArgs {
    '/login/loginPage': undefined
    '/testMenu': undefined
    /** The host's token, stored by the centre as the module's own. */
    '/kestrum/kestrumPage': { token: string }
    '/kestrum/AccountInfoPage': undefined
    '/kestrum/modify_name/modifyNamePage': undefined
    '/kestrum/change_password/changePasswordPage': undefined
    '/kestrum/CompanyManagerPage': undefined
    '/kestrum/real_name/realNamePage': undefined
    '/enterprise/enterpriseManagementPage': { companyNo: string }
    '/enterprise/enterpriseManagementPage/joinOrNewEnterprisePage': undefined
    // Staff: detail, assignments, adding, moving, the list without a department, the position picker, the audit.
    /** The opener's users; the screen writes their ticks ("isChecked") on these records. */
    '/enterprise/ChangeDepartmentPage': { data?: DeptUser[] } | undefined
    '/enterprise/SetUserDepartmentPage': { data: DeptUser[] }
    '/staff_manager/NoDepartUserListPage': undefined
    '/staff_manager/staffDetailPage': { userNo?: string; companyNo: string }
    /** "companyNo" has no effect: the stored company is used. */
    '/staff_manager/editPeoplePage': { userNo: string; companyNo?: string }
    '/staff_manager/staffAddPage': undefined
    '/staff_manager/staffManagerMainPage': undefined
    '/position/PositionSelectPage': { forbidNo?: string[]; selectData?: PositionChoice[] }
    '/enterprise/audit_staff/auditStaffPage': { companyNo: string }
    // TODO(pickers): the pickers' and the role details' own declarations replace these when they land.
    '/enterprise/DepartmentSelectPage': { selectedNos: string[] }
    '/staff_manager/RoleSelectPage': { selectData: { roleNo: string; roleName: string }[] }
    '/role_management/roleManagementPage/roleDetailsPage': { roleNo: string; from: string }
  }
}

export {}
