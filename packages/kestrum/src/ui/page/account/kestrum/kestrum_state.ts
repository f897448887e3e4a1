/** What the account centre shows of the signed-in user and the default company. */
export class KestrumState {
  userName = ''
  userMobile = ''
  /** The avatar's path (relative or full). */
  headImg = ''
  /** The default company's name: the screen title. */
  companyName = ''
}
