// What one open screen of the module may ask of another (see platform's ScreenLinks).
declare module 'platform' {
  interface ScreenLinks {
    /** The open company hub: reloads its card and menu codes (after a certification or a logo change). */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
    /** The company staff list: reloads from its first page. */
    staffList: { refreshList(): void }
  }
}

export {}
