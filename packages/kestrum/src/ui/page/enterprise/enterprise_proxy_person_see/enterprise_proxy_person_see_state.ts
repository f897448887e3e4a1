import type { ProxyPersonInfo } from '../../../../api/company_api'

/** Name, mobile number, identity card number and the card's two sides. */
export class EnterpriseProxyPersonSeeState {
  name: string | null = null
  mobile: string | null = null
  cardNo: string | null = null
  frontImg: string | null = null
  backImg: string | null = null

  take(p: ProxyPersonInfo | null): void {
    this.name = p?.agentName ?? null
    this.mobile = p?.agentMobile ?? null
    this.cardNo = p?.agentCardNo ?? null
    this.frontImg = p?.agentCardFrontImg ?? null
    this.backImg = p?.agentCardBackImg ?? null
  }
}
