/*
 * Runs the login screen's sign-in: it checks the inputs, sends the password's digest or the SMS
 * code, and with a token in hand starts the chain that picks the next screen. login() chooses the
 * request by `state.isPasswordLogin`, and both requests end in _onLoginSuccess or _onSignInFailed.
 * Marks are raised in login() and lowered by the watchers that live from onInit to onClose.
 * `state.buttonEnabled` ties the paths together: it goes false before a request and must be set
 * back when the sign-in fails.
 */
import { effectScope, reactive, watch } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { FormatCheck } from 'kestrum'
import { PRODUCT_CODE } from '../../../../api/product'
import { UserApi, type SignInAnswer } from '../../../../api/user_api'
import { requestUserDetailAndToMain } from '../../../../app/product_menu_control'
import { setUserToken } from '../../../../utils/account_manager'
import { KeyBoardUtil } from '../../../../utils/keyboard_util'
import { md5Pwd } from '../../../../utils/md5_pass'
import { CODE_LENGTH } from '../../../../widget/login_field/login_decoration'
import { UserLoginState } from './user_login_state'

/**
 * Only the password request acts on this answer code; the SMS request treats it like any other
 * failure.
 */
const NEW_DEVICE = -104

/** What the page shows of the validation: the agreement tick and the marks under the fields. */
export class UserLoginMarks {
  agree = false
  phoneError = false
  phoneErrorText = ''
  passError = false
  passErrorText = ''
  codeError = false
  codeErrorText = '请输入正确的验证码'
}

export class UserLoginLogic extends GetxController {
  readonly state = reactive(new UserLoginState())
  readonly marks = reactive(new UserLoginMarks())
  /**
   * Detached, so no surrounding Vue scope stops it; onClose has to, or the watchers would outlive
   * the screen.
   */
  private readonly scope = effectScope(true)

  override onInit(): void {
    // A mark is cleared only by its own input, once that input is valid.
    this.scope.run(() => {
      // With `flush: 'sync'` the mark is updated during the assignment itself, not in a later
      // tick.
      watch(() => this.state.phone, (t) => this._phoneInputChange(t), { flush: 'sync' })
      watch(() => this.state.password, (t) => this._passInputChange(t), { flush: 'sync' })
      watch(() => this.state.code, (t) => this._codeInputChange(t), { flush: 'sync' })
    })
  }

  override onClose(): void {
    this.scope.stop()
  }

  changeLoginType(): void {
    this.state.isPasswordLogin = !this.state.isPasswordLogin
  }

  login(): void {
    KeyBoardUtil.hideKeyboard()
    const s = this.state
    const m = this.marks
    if (!m.agree) {
      ToastUtil.showToast('请勾选用户协议和隐私协议')
      return
    }
    // The phone is checked in both modes and does not end the method, so one press can mark it
    // together with the password or the code.
    const phoneOk = FormatCheck.isChinaPhoneLegal(s.phone)
    if (!phoneOk) {
      m.phoneError = true
      m.phoneErrorText = '请输入正确的手机号码'
    }
    if (!s.isPasswordLogin) {
      if (s.code.length === CODE_LENGTH) {
        if (phoneOk) {
          // Set before the request starts, so the button is off while it runs; a failed request or
          // a failed chain turns it on again.
          s.buttonEnabled = false
          void this._verifyCodeLogin()
        }
      } else {
        m.codeError = true
        m.codeErrorText = '请输入正确的验证码'
      }
      return
    }
    if (s.password === '') {
      m.passError = true
      m.passErrorText = '请输入密码'
    } else if (phoneOk) {
      s.buttonEnabled = false
      void this._passwordLogin()
    }
  }

  forgetPass(): void {
    void nav.push('/UserPasswordResetPage', { phone: this.state.phone })
  }

  register(): void {
    void nav.push('/UserRegisterPage')
  }

  _passwordLogin(): Promise<void> {
    // Taken once, so the new-device check gets the phone and password that were sent, even if the
    // inputs change before the answer.
    const { phone, password } = this.state
    return UserApi.loginPwd(
      { userMobile: phone, pwd: md5Pwd(password), productCode: PRODUCT_CODE },
      (a) => this._onLoginSuccess(a),
      (code) => {
        // The plain password stays on this screen: the check gets its digest.
        if (code === NEW_DEVICE) void nav.push('/UserNewDevicePage', { phone, pwd: md5Pwd(password) })
        // Runs for the new-device answer too, so the button works again when the user comes back
        // from that screen.
        this._onSignInFailed()
      },
    )
  }

  _verifyCodeLogin(): Promise<void> {
    const { phone, code } = this.state
    return UserApi.loginCaptcha(
      { captcha: code, userMobile: phone, productCode: PRODUCT_CODE },
      (a) => this._onLoginSuccess(a),
      () => this._onSignInFailed(),
    )
  }

  /** A failed sign-in (the request layer has closed the loading dialog) makes the button usable again. */
  private _onSignInFailed(): void {
    this.state.buttonEnabled = true
  }

  _onLoginSuccess({ token }: SignInAnswer): void {
    if (token === '') {
      // An answer without a token is no sign-in; going on would run the chain signed out.
      ToastUtil.showToast('')
      this.state.buttonEnabled = true
      return
    }
    // Stored before the chain starts, because the chain's requests run as the signed-in user; if
    // the chain fails, the token stays.
    setUserToken(token)
    void requestUserDetailAndToMain({ onErr: () => (this.state.buttonEnabled = true) })
  }

  /**
   * Acts only while the mark is up, so typing can lower a mark but never raise one.
   */
  private _phoneInputChange(text: string): void {
    if (this.marks.phoneError) this.marks.phoneError = !FormatCheck.isChinaPhoneLegal(text)
  }

  private _passInputChange(text: string): void {
    if (this.marks.passError) this.marks.passError = text === ''
  }

  private _codeInputChange(text: string): void {
    if (this.marks.codeError) this.marks.codeError = text.length !== CODE_LENGTH
  }
}
