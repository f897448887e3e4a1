import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { openAgreement } from '../../../../widget/simple_web_view/agreements'
import { logout } from '../../../../app/logout'
import { SettingState } from './setting_state'

export class SettingLogic extends GetxController {
  readonly state = reactive(new SettingState())

  /** The update check and its dialog are loaded when first asked for. */
  async checkUpdate(): Promise<void> {
    const { UpdateUtil } = await import('../../../../widget/update/update_util')
    return UpdateUtil.checkVersion(false)
  }

  /** The cancellation page is a page object without a route name. */
  async toCancellation(): Promise<void> {
    const { default: CancellationAccount } = await import('./cancellation_account.vue')
    await nav.pushPage(CancellationAccount)
  }

  toUserAgreement(): Promise<unknown> {
    return openAgreement('user')
  }

  toPrivacyAgreement(): Promise<unknown> {
    return openAgreement('privacy')
  }

  logout(): Promise<void> {
    return logout()
  }
}
