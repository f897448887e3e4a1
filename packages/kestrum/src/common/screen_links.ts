// What one open screen of the module may ask of another (CONTRIBUTING section 11).
declare module 'platform' {
  interface ScreenLinks {
    /** The company staff list: reloads from its first page. */
    staffList: { refreshList(): void }
    // TODO(member management): declared by the member management levels when they land.
    /** Every open level of member management. */
    memberManageLevels: { refreshData(): void }
  }
}

export {}
