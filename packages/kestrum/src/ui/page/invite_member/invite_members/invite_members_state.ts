/** The invitation screen: the company, the validity chosen for the next code, and the code shown. */
export class InviteMembersState {
  companyNo = ''
  /** Days a new code stays valid: 1, 7, 15 or 30. */
  effectDays = 7
  inviteCode = ''
  /** The server's expiry text of the code shown. */
  expireTime = ''
}
