// What one open screen of the module may ask of another (see platform's ScreenLinks).
declare module 'platform' {
  interface ScreenLinks {
    /** Every open member-management level, oldest first: reloads its departments and people. */
    memberManageLevels: { requestData(): void }
    /** The company staff list: reloads from its first page. */
    staffList: { refreshList(): void }
  }
}

export {}
