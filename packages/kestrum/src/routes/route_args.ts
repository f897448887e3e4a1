import type { CompanyBasicInfo, LegalPersonInfo, ProxyPersonInfo } from '../api/company_api'
import type { PositionRecord } from '../api/position_api'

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
    '/enterprise/enterpriseManagementPage/enterpriseBasicSeePage': CompanyBasicInfo | null
    '/enterprise/enterpriseManagementPage/enterpriseProxySeePage': ProxyPersonInfo | null
    '/enterprise/enterpriseManagementPage/enterpriseLegalSeePage': LegalPersonInfo | null
    /** Re-certify mode with the company's present data. */
    '/enterprise/enterpriseManagementPage/newEnterprisePage': {
      basicInfo: CompanyBasicInfo | null
      proxyPersonInfo: ProxyPersonInfo | null
      legalPersonInfo: LegalPersonInfo | null
      isReConfirm: boolean
    }
    '/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage': { companyLogo: string; companyShortName: string; companyShortNameInitials: string }
    /** Without a title the page edits the initials. */
    '/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage': { title?: string; shortName: string; shortNameInitials: string }
    '/position/positionManagePage': undefined
    /** The row of the position list; the detail writes the loaded name back into it. */
    '/position/PositionDetailPage': PositionRecord
    /** No argument: a new position. */
    '/position/editOrNewPositionPage': PositionRecord | undefined
    '/staff_manager/staffManagerMainPage/staffListSelectPage': { forbidNo: string[] }
  }
}

export {}
