import { effectScope, reactive, watch } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { FormatCheck, RegExpUtil } from 'kestrum'
import { AccountApi } from '../../../api/account_api'
import { CODE_LENGTH } from '../../../widget/login_field/login_decoration'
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
  private readonly scope = effectScope(true)

  override onInit(): void {
    const s = this.state
    const m = this.marks
    // A mark is recomputed only by its own input, and only while it shows.
    const recheck = <K extends keyof UserRegisterMarks>(key: K, read: () => string, invalid: () => boolean) =>
      watch(read, () => {
        if (m[key]) m[key] = invalid()
      }, { flush: 'sync' })
    this.scope.run(() => {
      recheck('name', () => s.name, () => s.name === '')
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
    m.name = s.name === ''
    m.phone = !FormatCheck.isChinaPhoneLegal(s.phone)
    m.code = s.code.length !== CODE_LENGTH
    m.password = !RegExpUtil.checkPwd(s.password)
    m.confirmation = s.password !== s.confirmation
    if (m.confirmation || m.name || m.phone || m.code || m.password) return undefined
    return AccountApi.saveUserForRegister({ name: s.name, phone: s.phone, code: s.code, password: s.password }, () => {
      ToastUtil.showToast('注册成功！')
      nav.pop()
    })
  }

  toLogin(): void {
    nav.pop()
  }
}
