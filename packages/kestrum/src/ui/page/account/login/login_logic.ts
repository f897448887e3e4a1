/*
 * Signs a user in by password or by SMS code, depending on the mode held in the state. The page's
 * one button goes through login to the method for that mode, which checks the inputs in a fixed
 * order, shows a toast for the first wrong one and otherwise sends the request. Both requests end
 * in the same success step, which stores the token and replaces the navigation stack with the
 * account centre.
 */
import { reactive } from 'vue'
import { md5 } from 'js-md5'
import { GetxController, nav, services } from 'platform'
import { ToastUtil } from 'tarnbase'
import { LoginApi, type SignInAnswer } from '../../../../api/login_api'
import { toCentreWhenSignedIn } from '../../../../common/centre_entry'
import { setToken } from '../../../../common/sp/sp_util'
import { Kestrum } from '../../../../kestrum'
import { LoginState } from './login_state'

/** The module's own sign-in, for running the module without a host app. */
export class LoginLogic extends GetxController {
  readonly state = reactive(new LoginState())

  override onReady(): void {
    toCentreWhenSignedIn()
  }

  get passwordLoginEnabled(): boolean {
    // Reported lengths start at 1, so the button stays off until both fields report: 11 and 1 is
    // still off, 11 and 2 turns it on.
    return this.state.phoneLength >= 11 && this.state.passwordLength >= 2
  }

  get codeLoginEnabled(): boolean {
    return this.state.phoneLength >= 11 && this.state.codeLength >= 2
  }

  /** The one "登 录" button follows the mode. */
  get loginEnabled(): boolean {
    return this.state.passwordMode ? this.passwordLoginEnabled : this.codeLoginEnabled
  }

  login(): Promise<void> | undefined {
    return this.state.passwordMode ? this.loginByPassword() : this.loginByCode()
  }

  /** Flips between password and SMS-code mode; the three inputs keep their texts. */
  switchMode(): void {
    this.state.passwordMode = !this.state.passwordMode
  }

  unfocusAll(): void {
    const s = this.state
    for (const n of [s.phoneFocus, s.passwordFocus, s.codeFocus]) n.unfocus()
  }

  loginByPassword(): Promise<void> | undefined {
    const s = this.state
    if (s.phone === '') return void ToastUtil.showToast('请输入用户名')
    if (s.passwordMode && s.password === '') return void ToastUtil.showToast('请输入密码')
    // Outside password mode the call ends here, after the phone check has had its chance to show a
    // toast.
    if (!s.passwordMode) return undefined
    services.keyboard.hide()
    return LoginApi.loginPwd({ productCode: Kestrum.productCode ?? '', pwd: md5(s.password), userMobile: s.phone }, (a) => this._onLoginSuccess(a))
  }

  loginByCode(): Promise<void> | undefined {
    const s = this.state
    // Focus is dropped before the checks, so it is gone even when one of them refuses the input.
    this.unfocusAll()
    if (s.phone === '') return void ToastUtil.showToast('请输入用户名')
    if (!s.passwordMode && s.code === '') return void ToastUtil.showToast('请输入验证码')
    if (s.code.length !== 6) return void ToastUtil.showToast('请输入6位验证码')
    // Only the length: the mobile-number pattern is not asked here.
    if (s.phone.length !== 11) return void ToastUtil.showToast('用户名不合法')
    // The mode is tested last, so in password mode the length toasts above can still appear.
    if (s.passwordMode) return undefined
    return LoginApi.loginCaptcha({ productCode: 'wql-user-app', captcha: s.code, userMobile: s.phone }, (a) => this._onLoginSuccess(a))
  }

  _onLoginSuccess(data: SignInAnswer): void {
    setToken(data.token)
    ToastUtil.showToast('登录成功')
    // The token must travel with the push: the account centre stores whatever token its route
    // arguments carry, and without one it would overwrite the token just stored with an empty
    // text.
    void nav.clearAndPush('/kestrum/kestrumPage', { token: data.token })
  }
}
