import { reactive, type EffectScope } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { credentialRules } from '../../../../widget/login_field/credential_rules'
import { checkMarks, watchMarks, type MarkRules } from '../../../../widget/login_field/mark_rules'
import { UserPasswordResetMarks, UserPasswordResetState } from './user_password_reset_state'

/** A new password set with an SMS code, without being signed in; the login screen hands over its phone. */
export class UserPasswordResetLogic extends GetxController {
  readonly state = reactive(new UserPasswordResetState())
  readonly marks = reactive(new UserPasswordResetMarks())
  private readonly rules: MarkRules<UserPasswordResetMarks> = credentialRules(this.state)
  private scope: EffectScope | undefined

  constructor(private readonly phone: string) {
    super()
  }

  override onInit(): void {
    this.state.phone = this.phone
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
