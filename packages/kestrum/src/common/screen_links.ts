// What the module's open screens may ask of each other (see `linkScreen` / `screenLink` of platform).
declare module 'platform' {
  interface ScreenLinks {
    /** The company hub: loads the current company's details and codes again. */
    enterpriseHub: { getCompanyUserByNo(): void }
    /** The account centre: its company list. */
    accountCentre: { readonly listController: { callRefresh(): void } }
  }
}

export {}
