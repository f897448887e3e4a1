/*
 * Drives the change-password form: three reactive inputs, an error mark with its text for the
 * password and its confirmation, and a plain mark for the code. Marks are raised only by a
 * submission; from then on the watchers started in onInit follow the typing and take them down. A
 * submission runs through the write guard into send, which checks all the fields before it posts a
 * digest of the new password with the mobile number read in onReady. onClose stops the watchers.
 */
import { reactive, watch, type WatchStopHandle } from 'vue'
import { md5 } from 'js-md5'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { getUserMobile } from '../../../../common/sp/sp_util'
import { RegExpUtil } from '../../../../common/utils'
import { ChangePasswordState, PWD_RULE_TEXT } from './change_password_state'

export const CODE_ERROR_TEXT = '请输入正确的验证码'

export class ChangePasswordLogic extends GetxController {
  readonly state = reactive(new ChangePasswordState())
  private readonly stops: WatchStopHandle[] = []

  /** The live checks: each acts only while its own field's error shows, and clears it once the field is right. */
  override onInit(): void {
    const s = this.state
    // The sync flush runs a check inside the assignment itself, so a mark is already up to date on
    // the next statement. Each stop handle is kept for onClose.
    const live = (read: () => string, check: () => void) => this.stops.push(watch(read, check, { flush: 'sync' }))
    live(
      () => s.code,
      () => {
        if (s.codeError) s.codeError = s.code.length !== 6
      },
    )
    live(
      () => s.pwd,
      () => {
        if (!s.pwdError) return
        s.pwdError = !RegExpUtil.checkPwd(s.pwd)
        // The text follows the input while the mark is up: emptying the field turns the rule text
        // into the prompt to enter a password.
        s.pwdErrorText = s.pwd === '' ? '请输入新密码' : PWD_RULE_TEXT
      },
    )
    live(
      () => s.confirm,
      () => {
        if (!s.confirmError) return
        s.confirmError = s.confirm !== s.pwd
        s.confirmErrorText = s.confirm !== '' ? '两次输入的密码不一致!' : '请输入确认密码'
      },
    )
  }

  override onReady(): void {
    this.state.userMobile = getUserMobile()
  }

  override onClose(): void {
    this.stops.forEach((stop) => stop())
  }

  private readonly saving = new WriteGuard()

  /** Raises the marks of every wrong field; sends only when this submission finds nothing wrong. */
  updateLoginUserForPwd(): Promise<boolean> {
    return this.saving.run(() => this.send())
  }

  private send(): Promise<void> | void {
    const s = this.state
    const { code, pwd, confirm } = s
    // No check returns early, so one submission can mark all three fields.
    let ok = true
    if (code.length !== 6) {
      s.codeError = true
      ok = false
    }
    if (pwd === '') {
      s.pwdError = true
      s.pwdErrorText = '请输入新密码'
      ok = false
    } else if (!RegExpUtil.checkPwd(pwd)) {
      s.pwdError = true
      s.pwdErrorText = PWD_RULE_TEXT
      ok = false
    }
    if (confirm === '') {
      s.confirmError = true
      s.confirmErrorText = '请输入确认密码'
    } else if (confirm !== pwd) {
      s.confirmError = true
      s.confirmErrorText = '两次输入的密码不一致!'
    }
    // A wrong confirmation leaves ok true, so it is tested again here: a six-character code, a
    // valid password and an empty confirmation reach this line with ok true and still send
    // nothing.
    if (!ok || confirm === '' || confirm !== pwd) return
    return AccountApi.updateUserForPwd({ captcha: code, pwd: md5(pwd), userMobile: s.userMobile }, () => {
      nav.pop()
      ToastUtil.showToast('修改成功')
    })
  }
}
