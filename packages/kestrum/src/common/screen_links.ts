// What one open screen of the module may ask of another (declaration merging on platform's `ScreenLinks`).
declare module 'platform' {
  interface ScreenLinks {
    /** The company hub: reload the company's details and the menu codes. */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** The account centre: its company list. */
    accountCentre: { readonly listController: { callRefresh(): void } }
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
    /** Every open level of the organisation tree, oldest first: asks for its nodes again. */
    organizationLevels: { requestData(): void }
    /** The open position-node details: its member list. */
    positionDetails: { reloadMembers(): void }
    /** The company staff list: reloads from its first page. */
    staffList: { refreshList(): void }
  }
}

export {}
