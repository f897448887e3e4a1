/*
 * Requests the signed-in user's name and mobile once the screen is ready and writes them into the
 * reactive state. A missing user or field becomes an empty string, and signing out is left to the
 * shared function.
 */
import { reactive } from 'vue'
import { GetxController } from 'platform'
import { UserApi } from '../../../../api/user_api'
import { logout } from '../../../../app/logout'
import { UserDetailsState } from './user_details_state'

export class UserDetailsLogic extends GetxController {
  constructor(readonly state: UserDetailsState = reactive(new UserDetailsState())) {
    super()
  }

  override onReady(): void {
    void this._getLoginUser()
  }

  _getLoginUser(): Promise<void> {
    return UserApi.getLoginUserInfo((u) => {
      this.state.userName = u?.userName ?? ''
      this.state.mobile = u?.userMobile ?? ''
    })
  }

  /** The same sign-out as the settings screen's. */
  logout(): Promise<void> {
    return logout()
  }
}
