/*
 * Asks for the signed-in user once the screen is ready and copies the name and mobile number into
 * the reactive state as text. An answer without a user leaves both fields empty.
 */
import { reactive } from 'vue'
import { GetxController } from 'platform'
import { fetch, Method } from '../../../api/base_model'
import { logout } from '../../../app/logout'
import { UserDetailsState } from './user_details_state'

/**
 * Only null and undefined turn into the empty text; 0 gives "0" and false gives "false".
 */
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export class UserDetailsLogic extends GetxController {
  constructor(readonly state: UserDetailsState = reactive(new UserDetailsState())) {
    super()
  }

  override onReady(): void {
    void this._getLoginUser()
  }

  _getLoginUser(): Promise<void> {
    return fetch<Record<string, unknown> | null>(
      Method.get,
      (u) => {
        this.state.userName = textOf(u?.['userName'])
        this.state.mobile = textOf(u?.['userMobile'])
        this.update()
      },
      '/wql-user/access/getLoginUserInfo',
    )
  }

  /** The same sign-out as the settings screen's. */
  logout(): Promise<void> {
    return logout()
  }
}
