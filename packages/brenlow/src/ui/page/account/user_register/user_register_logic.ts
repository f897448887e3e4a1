import { reactive, type EffectScope } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { CREDENTIAL_MARK_TEXT, credentialRules } from '../../../../widget/login_field/credential_rules'
import { checkMarks, watchMarks, type MarkRules } from '../../../../widget/login_field/mark_rules'
import { UserRegisterMarks, UserRegisterState } from './user_register_state'

export const REGISTER_MARK_TEXT = { name: '请输入姓名', ...CREDENTIAL_MARK_TEXT } as const

/** A new account: name, mobile number, SMS code and password; the user signs in afterwards. */
export class UserRegisterLogic extends GetxController {
  readonly state = reactive(new UserRegisterState())
  readonly marks = reactive(new UserRegisterMarks())
  private readonly rules: MarkRules<UserRegisterMarks> = {
    name: { input: () => this.state.name, invalid: () => this.state.name === '' },
    ...credentialRules(this.state),
  }
  private scope: EffectScope | undefined

  override onInit(): void {
    this.scope = watchMarks(this.marks, this.rules)
  }

  override onClose(): void {
    this.scope?.stop()
  }

  private readonly saving = new WriteGuard()

  confirm(): Promise<boolean> {
    return this.saving.run(() => this.send())
  }

  private send(): Promise<void> | undefined {
    // Every field is checked at each press; differing passwords alone are enough to send nothing.
    if (checkMarks(this.marks, this.rules)) return undefined
    const s = this.state
    return AccountApi.saveUserForRegister({ name: s.name, phone: s.phone, code: s.code, password: s.password }, () => {
      ToastUtil.showToast('注册成功！')
      nav.pop()
    })
  }

  toLogin(): void {
    nav.pop()
  }
}
