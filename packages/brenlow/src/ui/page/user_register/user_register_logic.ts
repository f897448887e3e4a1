/*
 * Holds the sign-up form, marks its faulty fields and sends the account request once no rule
 * objects. The rules are shared by the watchers, started in onInit and stopped in onClose, and by
 * the check in confirm. Both a successful registration and toLogin leave by popping this screen.
 */
import { reactive, type EffectScope } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { FormatCheck, RegExpUtil } from 'kestrum'
import { AccountApi } from '../../../api/account_api'
import { CODE_LENGTH } from '../../../widget/login_field/login_decoration'
import { checkMarks, watchMarks, type MarkRules } from '../../../widget/login_field/mark_rules'
import { UserRegisterMarks, UserRegisterState } from './user_register_state'

export const REGISTER_MARK_TEXT = {
  name: '请输入姓名',
  phone: '请输入正确的手机号',
  code: '请输入正确的验证码',
  password: '密码8-16位，需包含数字、大写字母及小写字母。',
  confirmation: '两次输入的密码不一致!',
} as const

/** A new account: name, mobile number, SMS code and password; the user signs in afterwards. */
export class UserRegisterLogic extends GetxController {
  readonly state = reactive(new UserRegisterState())
  readonly marks = reactive(new UserRegisterMarks())
  /**
   * The keys match those of the marks and of the mark texts, so a new field needs an entry in
   * each. For the code only the length counts here; whether it is the code that was sent is not
   * checked on this side.
   */
  private readonly rules: MarkRules<UserRegisterMarks> = {
    name: { input: () => this.state.name, invalid: () => this.state.name === '' },
    phone: { input: () => this.state.phone, invalid: () => !FormatCheck.isChinaPhoneLegal(this.state.phone) },
    code: { input: () => this.state.code, invalid: () => this.state.code.length !== CODE_LENGTH },
    password: { input: () => this.state.password, invalid: () => !RegExpUtil.checkPwd(this.state.password) },
    confirmation: { input: () => this.state.confirmation, invalid: () => this.state.password !== this.state.confirmation },
  }
  private scope: EffectScope | undefined

  override onInit(): void {
    this.scope = watchMarks(this.marks, this.rules)
  }

  override onClose(): void {
    this.scope?.stop()
  }

  confirm(): Promise<void> | undefined {
    // Every field is checked at each press; differing passwords alone are enough to send nothing.
    if (checkMarks(this.marks, this.rules)) return undefined
    const s = this.state
    // Only a success callback is passed: a refusal does not pop the screen here, and this class
    // adds no message of its own.
    return AccountApi.saveUserForRegister({ name: s.name, phone: s.phone, code: s.code, password: s.password }, () => {
      ToastUtil.showToast('注册成功！')
      nav.pop()
    })
  }

  /**
   * Popping returns to the screen that opened this one, instead of stacking a second login screen
   * on top of it.
   */
  toLogin(): void {
    nav.pop()
  }
}
