// What one open screen of the module may ask of another (declaration merging on platform's `ScreenLinks`).
declare module 'platform' {
  interface ScreenLinks {
    /** The company hub: reload the company's details and the menu codes. */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** The account centre: its company list. */
    accountCentre: { readonly listController: { callRefresh(): void } }
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
  }
}

export {}
