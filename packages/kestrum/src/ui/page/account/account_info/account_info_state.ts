/** What the account information shows. */
export class AccountInfoState {
  headImg = ''
  userName = ''
  userMobile = ''
  /** The real-name status text (its row stays hidden). */
  authStatusText = ''
}
