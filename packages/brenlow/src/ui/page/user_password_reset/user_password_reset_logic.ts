/*
 * Runs the password-reset form on one table of rules that says when each field is wrong. The table
 * has two uses: the watchers that live from onInit to onClose, and the full check confirm makes
 * before it sends anything. Success shows a toast and pops the screen, while a refusal only shows
 * its message, so the input stays for another try.
 */
import { reactive, type EffectScope } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { FormatCheck, RegExpUtil } from 'kestrum'
import { AccountApi } from '../../../api/account_api'
import { CODE_LENGTH } from '../../../widget/login_field/login_decoration'
import { checkMarks, watchMarks, type MarkRules } from '../../../widget/login_field/mark_rules'
import { UserPasswordResetMarks, UserPasswordResetState } from './user_password_reset_state'

export const RESET_MARK_TEXT = {
  phone: '请输入正确的手机号',
  code: '请输入正确的验证码',
  password: '密码8-16位，需包含数字、大写字母及小写字母。',
  confirmation: '两次输入的密码不一致!',
} as const

/** A new password set with an SMS code, without being signed in; the login screen hands over its phone. */
export class UserPasswordResetLogic extends GetxController {
  readonly state = reactive(new UserPasswordResetState())
  readonly marks = reactive(new UserPasswordResetMarks())
  /**
   * The closures read the live state at each call. The confirmation rule only compares the two
   * texts, so two empty ones satisfy it and refusing them is left to the password rule.
   */
  private readonly rules: MarkRules<UserPasswordResetMarks> = {
    phone: { input: () => this.state.phone, invalid: () => !FormatCheck.isChinaPhoneLegal(this.state.phone) },
    code: { input: () => this.state.code, invalid: () => this.state.code.length !== CODE_LENGTH },
    password: { input: () => this.state.password, invalid: () => !RegExpUtil.checkPwd(this.state.password) },
    confirmation: { input: () => this.state.confirmation, invalid: () => this.state.password !== this.state.confirmation },
  }
  private scope: EffectScope | undefined

  constructor(private readonly phone: string) {
    super()
  }

  override onInit(): void {
    // The phone is filled in before the watchers start, so the prefill does not reach them as an
    // edit.
    this.state.phone = this.phone
    this.scope = watchMarks(this.marks, this.rules)
  }

  override onClose(): void {
    // Optional because the scope exists only after onInit has run.
    this.scope?.stop()
  }

  confirm(): Promise<void> | undefined {
    if (checkMarks(this.marks, this.rules)) return undefined
    const s = this.state
    return AccountApi.updateUserForPwd(
      { phone: s.phone, code: s.code, password: s.password },
      () => {
        ToastUtil.showToast('修改成功！')
        nav.pop()
      },
      // The screen shows the refusal itself as well as the request layer's toast.
      (_code, msg) => ToastUtil.showToast(msg),
    )
  }
}
