import type { BasicInfo, LegalPersonInfo, ProxyPersonInfo } from '../api/company_api'
// The module's named routes and the arguments each is pushed with (joined to the host's by declaration merging).
// `unknown`: the screen is not built yet and its arguments are open.
import type { JsonMap } from 'tarnbase'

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
    // Member management and its pickers. Each picker closes with a list of maps on "完成" (ticked, not forbidden)
    // and without a value on "取消" or back.
    /** One level per push; no "parents" (or an empty list) is the company root. "companyNo" is not read. */
    '/staff_manager/memberManagerMainPage': { companyNo: string; parents?: JsonMap[] }
    /** Create mode without "departmentNo". Closes with {"changeDepartment": bool} after a save, {"isDelete": true} after a deletion. */
    '/organization_structure/create_department/createDepartmentPage': { companyNo: string; parentDept?: JsonMap; departmentNo?: string; departmentPno?: string | number | null }
    /** Closes with the chosen member maps ("userNo", "userName", "headImg", ...). */
    '/staff_manager/staffManagerMainPage/staffListSelectPage': { forbidNo?: string[]; listSelected?: JsonMap[] } | undefined
    /** Closes with the chosen role maps ("roleNo", "roleName", ...). */
    '/staff_manager/RoleSelectPage': { forbidNo?: string[]; selectData?: JsonMap[] }
    /** Closes with the chosen department maps ("departmentNo", "departmentName"), depth first. */
    '/enterprise/DepartmentSelectPage': { selectedNos?: string[]; forbidNos?: string[]; isSingle?: boolean }
    // Opened from member management, built with the staff screens.
    '/staff_manager/staffDetailPage': { userNo: string; companyNo: string }
    '/staff_manager/NoDepartUserListPage': undefined
    '/staff_manager/staffAddPage': undefined
    '/enterprise/ChangeDepartmentPage': { data: JsonMap[] }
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
  }
}

export {}
