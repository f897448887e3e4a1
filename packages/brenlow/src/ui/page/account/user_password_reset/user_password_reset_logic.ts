import { reactive } from 'vue'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { CredentialFormLogic } from '../../../../widget/login_field/credential_form_logic'
import { credentialRules } from '../../../../widget/login_field/credential_rules'
import type { MarkRules } from '../../../../widget/login_field/mark_rules'
import { UserPasswordResetMarks, UserPasswordResetState } from './user_password_reset_state'

/** A new password set with an SMS code, without being signed in; the login screen hands over its phone. */
export class UserPasswordResetLogic extends CredentialFormLogic<UserPasswordResetMarks> {
  readonly state = reactive(new UserPasswordResetState())
  readonly marks = reactive(new UserPasswordResetMarks())
  protected readonly rules: MarkRules<UserPasswordResetMarks> = credentialRules(this.state)

  constructor(private readonly phone: string) {
    super()
  }

  override onInit(): void {
    this.state.phone = this.phone
    super.onInit()
  }

  protected send(): Promise<void> {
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
