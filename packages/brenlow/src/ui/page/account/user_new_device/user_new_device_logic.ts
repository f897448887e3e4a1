import { reactive } from 'vue'
import { GetxController, type RouteArgs } from 'platform'
import { showLoading, dismissLoading, ToastUtil } from 'tarnbase'
import { PRODUCT_CODE } from '../../../../api/product'
import { UserApi, type SignInAnswer } from '../../../../api/user_api'
import { requestUserDetailAndToMain } from '../../../../app/product_menu_control'
import { setUserToken } from '../../../../utils/account_manager'
import { KeyBoardUtil } from '../../../../utils/keyboard_util'
import { CODE_LENGTH } from '../../../../widget/login_field/login_decoration'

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

  /** `args`: the push's arguments, read by the binding. */
  constructor(private readonly args?: Partial<RouteArgs['/UserNewDevicePage']>) {
    super()
  }

  override onInit(): void {
    const args = this.args
    this.fields.phone = args?.phone ?? ''
    this.pwdDigest = args?.pwd ?? ''
  }

  confirm(): void {
    KeyBoardUtil.hideKeyboard()
    // The mark stays once raised: no listener clears it on this screen.
    if (this.fields.code.length === CODE_LENGTH) void this._newDeviceLogin()
    else this.fields.codeError = true
  }

  _newDeviceLogin(): Promise<void> {
    // Opened here and not by the request: on success it stays open through the chain, which clears the stack.
    showLoading()
    return UserApi.loginPwdCaptcha(
      { userMobile: this.fields.phone, pwd: this.pwdDigest, productCode: PRODUCT_CODE, captcha: this.fields.code, code: 'captchaUserDevice' },
      (a) => this._onLoginSuccess(a),
      () => dismissLoading(),
    )
  }

  _onLoginSuccess({ token }: SignInAnswer): void {
    if (token === '') {
      dismissLoading()
      ToastUtil.showToast('')
      return
    }
    setUserToken(token)
    // On success the chain clears the stack, the loading dialog with it.
    void requestUserDetailAndToMain({ onErr: () => dismissLoading() })
  }
}
