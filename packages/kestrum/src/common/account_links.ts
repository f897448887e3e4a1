/**
 * The open account centre and account information page, as the screens above them reach them: each controller
 * puts itself here while it lives, so the name change and the avatar change need not import another screen.
 */
export interface AccountCentreLink {
  /** Stores the new name and shows it. */
  changeName(name: string): void
  /** Loads user, default company and (through the user) the company list again. */
  onReady(): void
}

export interface AccountInfoLink {
  changeName(name: string): void
}

export const accountLinks: { centre: AccountCentreLink | null; info: AccountInfoLink | null } = { centre: null, info: null }
