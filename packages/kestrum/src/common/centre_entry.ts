import { nav } from 'platform'
import { getToken } from './sp/sp_util'

/** With a module token already stored, the account centre opens in place of the whole stack. */
export function toCentreWhenSignedIn(): void {
  const token = getToken()
  if (token !== '') void nav.clearAndPush('/kestrum/kestrumPage', { token })
}
