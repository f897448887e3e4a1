/** What the user's applications (to join a company, to create one) share: the stamp of a state and the reason. */
export interface ApplyRecord {
  companyName: string
  authStatus: number | null
  authContent: string
  createTime: string | null
  applyNo: string | null
}

const STAMPS: Record<number, string> = { 10: 'ic_reviewed', 20: 'ic_adopt', 30: 'ic_reject' }

/** The stamp of an application's state: 10 in review, 20 passed, a rejection; none for any other value. */
export function applyStamp(authStatus: number | null, rejections: readonly number[] = [30]): string | null {
  if (authStatus === null) return null
  return rejections.includes(authStatus) ? 'ic_reject' : (STAMPS[authStatus] ?? null)
}

/** Only a rejection (30) carries its reason, and only when one was given. */
export const rejectionReason = (r: ApplyRecord): string | null => (r.authStatus === 30 && r.authContent !== '' ? r.authContent : null)
