import { effectScope, reactive, watch } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { FormatCheck, RegExpUtil } from 'kestrum'
import { AccountApi } from '../../../api/account_api'
import { CODE_LENGTH } from '../../../widget/login_field/login_decoration'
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
  private readonly scope = effectScope(true)

  constructor(private readonly phone: string) {
    super()
  }

  override onInit(): void {
    const s = this.state
    const m = this.marks
    s.phone = this.phone
    // A mark is recomputed only by its own input, and only while it shows.
    const recheck = <K extends keyof UserPasswordResetMarks>(key: K, read: () => string, invalid: () => boolean) =>
      watch(read, () => {
        if (m[key]) m[key] = invalid()
      }, { flush: 'sync' })
    this.scope.run(() => {
      recheck('phone', () => s.phone, () => !FormatCheck.isChinaPhoneLegal(s.phone))
      recheck('code', () => s.code, () => s.code.length !== CODE_LENGTH)
      recheck('password', () => s.password, () => !RegExpUtil.checkPwd(s.password))
      recheck('confirmation', () => s.confirmation, () => s.password !== s.confirmation)
    })
  }

  override onClose(): void {
    this.scope.stop()
  }

  confirm(): Promise<void> | undefined {
    const s = this.state
    const m = this.marks
    m.phone = !FormatCheck.isChinaPhoneLegal(s.phone)
    m.code = s.code.length !== CODE_LENGTH
    m.password = !RegExpUtil.checkPwd(s.password)
    m.confirmation = s.password !== s.confirmation
    if (m.confirmation || m.phone || m.code || m.password) return undefined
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
