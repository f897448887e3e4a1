/*
 * Sends the user's application to join the company named in the route arguments. onInit() copies
 * the stored user and that company into the controller, and commitApplyRequest() builds its
 * request from those copies, so onInit() has to run first.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyUserApi } from '../../../../api/company_user_api'
import { getUserMobile, getUserName } from '../../../../common/sp/sp_util'
import { Kestrum } from '../../../../kestrum'
import { JoinEnterpriseState } from './join_enterprise_state'

export class JoinEnterpriseLogic extends GetxController {
  readonly state = reactive(new JoinEnterpriseState())
  companyNo: string | undefined = undefined
  private readonly sending = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/joinEnterprisePage']) {
    super()
  }

  override onInit(): void {
    this.state.userName = getUserName()
    this.state.mobile = getUserMobile()
    this.state.companyLogo = this.args.companyLogo
    this.state.companyName = this.args.companyName
    this.companyNo = this.args.companyNo
  }

  /** Sends the application at once (the remark may be empty); on success the screen closes. */
  commitApplyRequest(): Promise<boolean> {
    // A press while a request is still running returns false and sends nothing. The toast and the
    // closing sit in the success callback, so a refused application leaves the screen open with
    // the remark as typed.
    return this.sending.run(() =>
      CompanyUserApi.saveByInvitationCode(
        {
          companyNo: this.companyNo ?? '',
          applyContent: this.state.remark,
          userName: this.state.userName,
          mobile: this.state.mobile,
          productCode: Kestrum.productCode ?? '',
        },
        () => {
          ToastUtil.showToast('已提交申请，请耐心等待企业审核')
          nav.pop()
        },
      ),
    )
  }
}
