// What one open screen of the module may ask of another (see `linkScreen` / `screenLink` of platform).
declare module 'platform' {
  interface ScreenLinks {
    /** The open company hub: reloads its card and menu codes (after a certification or a logo change). */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
    /** The open account centre: a new name shown; user, default company and companies loaded again. */
    accountCentre: { changeName(name: string): void; onReady(): void }
    /** The open account information page. */
    accountInfo: { changeName(name: string): void }
  }
}

export {}
