import { reactive } from 'vue'
import { ToastUtil } from 'tarnbase'
import { GetBaseController } from '../../../../app/get_controller_inject'
import { AccountApi } from '../../../../api/account_api'
import { requestUserDetailAndToMain } from '../../../../app/product_menu_control'
import { setUserToken } from '../../../../utils/account_manager'

/** The older account-and-password sign-in, kept under "/login" and opened by no screen. */
export class LoginLogic extends GetBaseController {
  readonly state = reactive({ account: '', password: '', buttonDisabled: false })
  private timer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this.timer = setTimeout(() => this.upDateButtonState(), 200)
  }

  override onClose(): void {
    clearTimeout(this.timer)
  }

  get inputEnable(): boolean {
    return this.state.account !== '' && this.state.password !== ''
  }

  upDateButtonState(): void {
    this.state.buttonDisabled = !this.inputEnable
  }

  setAccount(text: string): void {
    this.state.account = text
    this.upDateButtonState()
  }

  setPassword(text: string): void {
    this.state.password = text
    this.upDateButtonState()
  }

  login(): Promise<void> | undefined {
    const { account, password } = this.state
    if (account === '' || password === '') return undefined
    if (account.length < 6) {
      ToastUtil.showToast('账号最少六位')
      return undefined
    }
    if (password.length < 6) {
      ToastUtil.showToast('密码最少六位')
      return undefined
    }
    return AccountApi.loginPwdByMobile(
      { account, password },
      ({ token }) => {
        if (token === '') {
          // An answer without a token is no sign-in; the chain would run signed out.
          ToastUtil.showToast('信息异常')
          return
        }
        setUserToken(token)
        void requestUserDetailAndToMain()
      },
      // The page shows the refusal itself as well as the request layer's toast.
      (_code, msg) => ToastUtil.showToast(msg),
    )
  }
}
