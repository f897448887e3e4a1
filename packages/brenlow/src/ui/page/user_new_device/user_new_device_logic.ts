import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { fetch, Method } from '../../../api/base_model'
import { requestUserDetailAndToMain } from '../../../app/product_menu_control'
import { setUserToken } from '../../../utils/account_manager'
import { AlertUtil } from '../../../utils/alert_util'
import { KeyBoardUtil } from '../../../utils/keyboard_util'
import { LoadingDialog } from '../../dialog/dialog_loading'
import { PRODUCT_CODE } from '../../../api/product'
import { tokenOf } from '../../../api/sign_in'
import { CODE_LENGTH } from '../../../widget/login_field/login_decoration'

function textArg(args: unknown, key: string): string {
  const v = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/** What the new-device screen shows and edits. */
export class UserNewDeviceFields {
  phone = ''
  code = ''
  codeError = false
}

/**
 * The new-device check after a password sign-in answered -104: an SMS code confirms the sign-in. The route
 * arguments are {"phone", "pwd"}, "pwd" being the password's digest (the plain text stays on the login screen).
 */
export class UserNewDeviceLogic extends GetxController {
  readonly fields = reactive(new UserNewDeviceFields())
  private pwdDigest = ''

  override onInit(): void {
    const args = nav.arguments
    this.fields.phone = textArg(args, 'phone')
    this.pwdDigest = textArg(args, 'pwd')
  }

  confirm(): void {
    KeyBoardUtil.hideKeyboard()
    // The mark stays once raised: no listener clears it on this screen.
    if (this.fields.code.length === CODE_LENGTH) void this._newDeviceLogin()
    else this.fields.codeError = true
  }

  _newDeviceLogin(): Promise<void> {
    AlertUtil.showLoading()
    return fetch(Method.post, (data) => this._onLoginSuccess(data), '/wql-user/login/loginPwdCaptcha', {
      params: {
        userMobile: this.fields.phone,
        pwd: this.pwdDigest,
        productCode: PRODUCT_CODE,
        captcha: this.fields.code,
        code: 'captchaUserDevice',
      },
      onError: () => LoadingDialog.dismissLoading(),
    })
  }

  _onLoginSuccess(data: unknown): void {
    const token = tokenOf(data)
    if (token === '') {
      LoadingDialog.dismissLoading()
      ToastUtil.showToast('')
      return
    }
    setUserToken(token)
    // On success the chain clears the stack, the loading dialog with it.
    void requestUserDetailAndToMain({ onErr: () => LoadingDialog.dismissLoading() })
  }
}
