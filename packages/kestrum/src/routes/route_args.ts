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
  }
}

export {}
