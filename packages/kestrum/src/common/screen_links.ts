/** What one open screen of the module asks of another (see `linkScreen` / `screenLink` in platform). */
declare module 'platform' {
  interface ScreenLinks {
    /** The open account centre: a new name shown; user, default company and companies loaded again. */
    accountCentre: { changeName(name: string): void; onReady(): void }
    /** The open account information page. */
    accountInfo: { changeName(name: string): void }
  }
}

export {}
