import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { CompanyUserApi } from '../../../../api/company_user_api'
import { JoinEnterpriseCodeState } from './join_enterprise_code_state'

export class JoinEnterpriseCodeLogic extends GetxController {
  readonly state = reactive(new JoinEnterpriseCodeState())

  override onReady(): void {
    this.state.focusNode.requestFocus()
  }

  joinEnterprise(): Promise<void> | void {
    if (this.state.code === '') {
      ToastUtil.showToast('请输入邀请码')
      return
    }
    return this._commitRequest()
  }

  /** Looks the code up; its company takes this screen's place, so back from there leads to the entry screen. */
  _commitRequest(): Promise<void> {
    return CompanyUserApi.getCompanyInfoByInvitationCode(this.state.code, (c) => {
      if (!c) {
        ToastUtil.showToast('未获取到信息')
        return
      }
      void nav.replace('/enterprise/enterpriseManagementPage/joinEnterprisePage', c)
    })
  }
}
