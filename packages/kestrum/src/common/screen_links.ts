// What one open screen of the module may ask of another (declaration merging on platform's `ScreenLinks`).
declare module 'platform' {
  interface ScreenLinks {
    /** The company hub: reload the company's details and the menu codes. */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** The open account centre: a new name shown; user, default company and companies loaded again; its company list. */
    accountCentre: { changeName(name: string): void; onReady(): void; readonly listController: { callRefresh(): void } }
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
    /** The open account information page. */
    accountInfo: { changeName(name: string): void }
    /** Every open level of the organisation tree, oldest first: asks for its nodes again. */
    organizationLevels: { requestData(): void }
    /** The open position-node details: its member list. */
    positionDetails: { reloadMembers(): void }
    /** The company staff list: reloads from its first page. */
    staffList: { refreshList(): void }
  }
}

export {}
