/*
 * Holds the registration form's inputs, marks and rules, adding a required name to the credential
 * rules that the password reset form also uses. The inherited `confirm` checks the rules and calls
 * `send` only when all pass; success shows a toast and pops the screen.
 */
import { reactive } from 'vue'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { CredentialFormLogic } from '../../../../widget/login_field/credential_form_logic'
import { CREDENTIAL_MARK_TEXT, credentialRules } from '../../../../widget/login_field/credential_rules'
import type { MarkRules } from '../../../../widget/login_field/mark_rules'
import { UserRegisterMarks, UserRegisterState } from './user_register_state'

export const REGISTER_MARK_TEXT = { name: '请输入姓名', ...CREDENTIAL_MARK_TEXT } as const

/** A new account: name, mobile number, SMS code and password; the user signs in afterwards. */
export class UserRegisterLogic extends CredentialFormLogic<UserRegisterMarks> {
  readonly state = reactive(new UserRegisterState())
  readonly marks = reactive(new UserRegisterMarks())
  /**
   * Must stay below `state`: fields are initialised in order, and `credentialRules` is handed
   * `this.state` at once. Only an empty name is invalid; a single space passes.
   */
  protected readonly rules: MarkRules<UserRegisterMarks> = {
    name: { input: () => this.state.name, invalid: () => this.state.name === '' },
    ...credentialRules(this.state),
  }

  protected send(): Promise<void> {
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
