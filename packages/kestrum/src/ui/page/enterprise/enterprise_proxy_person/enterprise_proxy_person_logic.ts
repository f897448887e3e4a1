import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import type { ProxyPersonInfo } from '../../../../api/company_api'
import { selectPicType } from '../../../../widget/select_pic/select_pic_type'
import { EnterpriseProxyPersonState } from './enterprise_proxy_person_state'

export type ProxyPersonResult = { [K in keyof ProxyPersonInfo]-?: K extends 'agentCardFrontImg' | 'agentCardBackImg' ? string | null : string }

export class EnterpriseProxyPersonLogic extends GetxController {
  readonly state = reactive(new EnterpriseProxyPersonState())

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage'] | undefined) {
    super()
  }

  /** Without a map nothing is prefilled and the pictures stay null. */
  override onInit(): void {
    const m = this.args?.proxyInfo
    if (!m) return
    const s = this.state
    s.name = m.agentName ?? ''
    s.mobile = m.agentMobile ?? ''
    s.cardNo = m.agentCardNo ?? ''
    s.front = m.agentCardFrontImg ?? ''
    s.back = m.agentCardBackImg ?? ''
  }

  cameraCapture(front: boolean): void {
    selectPicType((path) => {
      if (front) this.state.front = path ?? ''
      else this.state.back = path ?? ''
    })
  }

  /** A deleted picture of the proxy person is sent as null. */
  delete(front: boolean): void {
    if (front) this.state.front = null
    else this.state.back = null
  }

  result(): ProxyPersonResult {
    const s = this.state
    return { agentName: s.name, agentMobile: s.mobile, agentCardNo: s.cardNo, agentCardFrontImg: s.front, agentCardBackImg: s.back }
  }

  /** Nothing is tested: the values go back untrimmed. */
  backResult(): void {
    const s = this.state
    for (const f of [s.nameFocus, s.mobileFocus, s.cardNoFocus]) f.unfocus()
    nav.pop(this.result())
  }
}
