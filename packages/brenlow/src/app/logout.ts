import { nav } from 'platform'
import { WriteGuard } from 'tarnbase'
import { LOGIN_ROUTE } from '../api/base_model'
import { UserApi } from '../api/user_api'
import { setUserToken } from '../utils/account_manager'

/**
 * The only way to sign out: one request; when it succeeds the token is emptied and the login screen becomes the
 * whole stack. The other stored keys stay until the next sign-in overwrites them. A failure keeps the user signed
 * in (the request layer toasts). A second tap while the request is out sends nothing.
 */
const signingOut = new WriteGuard()
export function logout(): Promise<void> {
  return signingOut
    .run(() =>
      UserApi.logout(() => {
        setUserToken('')
        void nav.clearAndPush(LOGIN_ROUTE)
      }),
    )
    .then(() => undefined)
}
