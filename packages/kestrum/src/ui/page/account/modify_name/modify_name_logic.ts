/*
 * Lets the user edit the stored name. The input starts with that name; saving sends the edited
 * text together with the stored user number, and a successful answer passes the new name to two
 * linked screens before the page closes.
 */
import { reactive } from 'vue'
import { GetxController, nav, screenLink } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { getUserName, getUserNo } from '../../../../common/sp/sp_util'
import { ModifyNameState } from './modify_name_state'

export class ModifyNameLogic extends GetxController {
  readonly state = reactive(new ModifyNameState())

  /** The stored name, as it is: the input rules apply to later edits only. */
  override onInit(): void {
    this.state.name = getUserName()
  }

  override onReady(): void {
    this.state.focusNode.requestFocus()
  }

  private readonly saving = new WriteGuard()

  changeName(): Promise<boolean> {
    return this.saving.run(() => this.send())
  }

  private send(): Promise<void> | void {
    const name = this.state.name
    if (name === '') {
      ToastUtil.showToast('请输入姓名')
      return
    }
    return AccountApi.updateUser({ userName: name, userNo: getUserNo() }, () => {
      // A screen that is not linked is skipped, so the page still closes when either one is
      // absent.
      screenLink('accountCentre')?.changeName(name)
      screenLink('accountInfo')?.changeName(name)
      nav.pop()
    })
  }
}
