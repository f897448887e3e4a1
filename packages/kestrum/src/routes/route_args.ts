import type { PositionRecord } from '../api/position_api'
import type { RoleDetailsEntity } from '../api/role_record'
import type { PermissionArgs, RoleDetailsFrom } from '../common/role_pages'
import type { BasicInfo, LegalPersonInfo, ProxyPersonInfo } from '../api/company_api'
import type { PathNode } from '../common/path_node'
import type { DepartmentPick } from '../api/department_api'
import type { DeptUser, PositionChoice, RoleChoice, StaffPick } from '../api/company_user_api'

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
    // Roles and the company's products.
    '/role_management/roleManagementPage': undefined
    '/role_management/roleManagementPage/newRolePage': undefined
    '/role_management/roleManagementPage/roleDetailsPage': { roleNo: string; from?: RoleDetailsFrom }
    /** The role as the details read it. */
    '/role_management/roleManagementPage/roleSettingPage': RoleDetailsEntity
    /** The codes of the products the role has already: they are not offered. */
    '/role_management/roleManagementPage/productListPage': string[]
    '/role_management/roleManagementPage/productDetailsPermissionPage': PermissionArgs
    '/enterprise_product/enterpriseProductPage': undefined
    // Invitations, application records, certification and seal.
    '/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage': undefined
    '/invite_member/inviteMemberPage': { companyNo: string }
    '/enterprise/enterpriseManagementPage/newEnterpriseRecordPage': undefined
    '/enterprise/enterpriseManagementPage/enterpriseCertificationTip': undefined
    '/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage': undefined
    '/enterprise/enterpriseManagementPage/signatureResult': undefined
    // The company view, logo and short name; job positions.
    /** "companyNo": the company's number with "type" 1, else the application's id. */
    '/enterprise/enterpriseManagementPage/enterpriseSeePage': { companyNo: string; type: number }
    /** The group itself; null while the details have not arrived. */
    '/enterprise/enterpriseManagementPage/enterpriseBasicSeePage': BasicInfo | null
    '/enterprise/enterpriseManagementPage/enterpriseProxySeePage': ProxyPersonInfo | null
    '/enterprise/enterpriseManagementPage/enterpriseLegalSeePage': LegalPersonInfo | null
    '/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage': { companyLogo: string; companyShortName: string; companyShortNameInitials: string }
    /** Without a title the page edits the initials. */
    '/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage': { title?: string; shortName: string; shortNameInitials: string }
    '/position/positionManagePage': undefined
    /** The row of the position list; the detail writes the loaded name back into it. */
    '/position/PositionDetailPage': PositionRecord
    /** No argument: a new position. */
    '/position/editOrNewPositionPage': PositionRecord | undefined
    // Member management and its pickers. Each picker closes with a list of its records on "完成" (ticked, not forbidden)
    // and without a value on "取消" or back.
    /** One level per push; no "parents" (or an empty list) is the company root. "companyNo" is not read. */
    '/staff_manager/memberManagerMainPage': { companyNo: string; parents?: PathNode[] }
    /** Create mode without "departmentNo". Closes with {"changeDepartment": bool} after a save, {"isDelete": true} after a deletion. */
    '/organization_structure/create_department/createDepartmentPage': { companyNo: string; parentDept?: DepartmentPick; departmentNo?: string; departmentPno?: string | number | null }
    /** Closes with the chosen members (`StaffPick`). */
    '/staff_manager/staffManagerMainPage/staffListSelectPage': { forbidNo?: string[]; listSelected?: StaffPick[] } | undefined
    /** Closes with the chosen roles (`RoleChoice`). */
    '/staff_manager/RoleSelectPage': { forbidNo?: string[]; selectData?: RoleChoice[] }
    /** Closes with the chosen departments (`DepartmentPick`), depth first. */
    '/enterprise/DepartmentSelectPage': { selectedNos?: string[]; forbidNos?: string[]; isSingle?: boolean }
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
    // The organisation tree.
    /** "parents": the path below the company entry down to the new level's department; none for the top level. */
    '/organization_structure/organizationStructurePage': { companyNo: string | number; parents?: PathNode[]; isMyDepartment?: boolean }
    '/organization_structure/organizationStructurePage/positionDetailsPage': { companyNo: number; isMyDepartment: boolean; departmentNo: number; parents: PathNode[] }
    /** Closes with an empty map after the node was made. */
    '/organization_structure/organizationStructurePage/newPositionPage': { departmentPno?: number; canManager?: boolean }
    /** Closes with an empty map after a save, "delete" after a deletion. */
    '/organization_structure/organizationStructurePage/positionSettingPage': { departmentNo: number; departmentName?: string; adminPosition?: number; isMyDepartment?: boolean; departmentPno?: string }
    '/organization_structure/organizationStructurePage/departmentSettingPage': { departmentName?: string; departmentNo?: string; departmentPno?: string; manageStatus?: number; isMyDepartment?: boolean } | undefined
    '/staff_manager/PositionTreePage': { positionNo?: string; userNo?: string } | undefined
    '/department_management/departmentManagementPage': undefined
  }
}

// The company hub, joining and the company application, and the screens they open.
declare module 'platform' {
  interface RouteArgs {
    '/enterprise/enterpriseManagementPage/joinEnterpriseCodePage': undefined
    /** What the invitation code's lookup answered. */
    '/enterprise/enterpriseManagementPage/joinEnterprisePage': { contactMobile: string; contactName: string; companyNo: string; companyLogo?: string; companyName?: string }
    /** Create mode with three empty maps; re-certify mode with the company's data and "isReConfirm". */
    '/enterprise/enterpriseManagementPage/newEnterprisePage': {
      basicInfo: BasicInfo | null
      proxyPersonInfo: ProxyPersonInfo | null
      legalPersonInfo: LegalPersonInfo | null
      isReConfirm?: boolean
    }
    '/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage': { basicInfo: BasicInfo | null }
    '/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage': { proxyInfo: ProxyPersonInfo | null }
    '/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage': { legalInfo: LegalPersonInfo | null }
    '/enterprise/enterpriseManagementPage/newEnterpriseRecordPage': undefined
    '/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage': undefined
    '/enterprise/enterpriseManagementPage/enterpriseSeePage': { companyNo: string; type: number }
    '/enterprise/enterpriseManagementPage/enterpriseCertificationTip': undefined
    '/invite_member/inviteMemberPage': { companyNo: string }
    '/enterprise/audit_staff/auditStaffPage': { companyNo: string }
    '/position/positionManagePage': undefined
    '/role_management/roleManagementPage': undefined
    '/enterprise_product/enterpriseProductPage': undefined
    // Member management and its pickers. Each picker closes with a list of its records on "完成" (ticked, not forbidden)
    // and without a value on "取消" or back.
    /** One level per push; no "parents" (or an empty list) is the company root. "companyNo" is not read. */
    '/staff_manager/memberManagerMainPage': { companyNo: string; parents?: PathNode[] }
    /** Create mode without "departmentNo". Closes with {"changeDepartment": bool} after a save, {"isDelete": true} after a deletion. */
    '/organization_structure/create_department/createDepartmentPage': { companyNo: string; parentDept?: DepartmentPick; departmentNo?: string; departmentPno?: string | number | null }
    /** Closes with the chosen members (`StaffPick`). */
    '/staff_manager/staffManagerMainPage/staffListSelectPage': { forbidNo?: string[]; listSelected?: StaffPick[] } | undefined
    /** Closes with the chosen roles (`RoleChoice`). */
    '/staff_manager/RoleSelectPage': { forbidNo?: string[]; selectData?: RoleChoice[] }
    /** Closes with the chosen departments (`DepartmentPick`), depth first. */
    '/enterprise/DepartmentSelectPage': { selectedNos?: string[]; forbidNos?: string[]; isSingle?: boolean }
  }
}

export {}
