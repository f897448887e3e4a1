/*
 * Collects a phone number, a name and, if wanted, an SMS code, and saves them as a new member. A
 * lookup by number decides whether the name is filled and locked or left to be typed. Submitting
 * checks the shared state, builds the body from it and, once saved, refreshes an open staff list
 * and moves on to the assignments.
 */
import { reactive } from 'vue'
import { GetxController, nav, screenLink, services } from 'platform'
import { showLoading, dismissLoading, ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyUserApi, type SaveCompanyUserBody } from '../../../../api/company_user_api'
import { UserShowApi } from '../../../../api/user_show_api'
import { SpKey } from '../../../../common/sp/sp_util'
import { StaffAddState } from './staff_add_state'

/** Controller of "新建人员": adds a person to the current company by mobile number. */
export class StaffAddLogic extends GetxController {
  readonly state = reactive(new StaffAddState())
  /** Read once, when the route is pushed: the company and the signed-in user who adds the member. */
  readonly baseBody = {
    companyName: services.preferences.getString(SpKey.companyName),
    companyNo: services.preferences.getString(SpKey.companyNo),
    operationUserNo: services.preferences.getString(SpKey.userNo),
  }
  private readonly saving = new WriteGuard()

  onPhoneNumberInput(text: string): Promise<void> | void {
    // Any other length clears the name, so one found for a full number does not stay beside a
    // shortened one.
    if (text.length !== 11) {
      this.unlockName()
      return
    }
    return UserShowApi.getCommonUserByMobile(text, (user) => {
      if (user) {
        this.state.name = user.userName
        this.state.nameEditable = false
      } else {
        this.unlockName()
      }
    })
  }

  private unlockName(): void {
    this.state.nameEditable = true
    this.state.name = ''
  }

  verifyChange(value: unknown): void {
    this.state.verifyBySms = value === true
  }

  checkData(): boolean {
    const s = this.state
    // The first failing check ends the method, so one attempt shows one toast.
    if (s.phone.length !== 11) return this.refuse('请输入正确的电话号码')
    if (s.name === '') return this.refuse('请输入人员名称')
    if (s.verifyBySms && s.code.length !== 6) return this.refuse('请输入正确的验证码')
    return true
  }

  private refuse(text: string): false {
    ToastUtil.showToast(text)
    return false
  }

  getRequestParams(): SaveCompanyUserBody {
    const s = this.state
    const body: SaveCompanyUserBody = { ...this.baseBody, userMobile: s.phone, userName: s.name }
    // The key is left out when verification is off, even if a code was typed earlier.
    if (s.verifyBySms) body.verificationCode = s.code
    return body
  }

  submit(): Promise<boolean> {
    return this.saving.run(async () => {
      if (!this.checkData()) {
        for (const f of [this.state.phoneFocus, this.state.nameFocus, this.state.codeFocus]) f.unfocus()
        return
      }
      showLoading({ look: 'overlay' })
      await CompanyUserApi.saveCompanyUser(
        this.getRequestParams(),
        (userNo) => {
          dismissLoading('overlay')
          ToastUtil.showToast('添加成功')
          // No staff list may be linked at this moment; the optional call then skips the refresh.
          screenLink('staffList')?.refreshList()
          // Replaces the form, so going back does not return to it.
          void nav.replace('/staff_manager/editPeoplePage', { userNo })
        },
        () => dismissLoading('overlay'),
      )
    })
  }
}
