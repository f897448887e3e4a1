import type { LegalPersonInfo } from '../../../../api/company_api'

/** Name, mobile number, identity card number and the card's two sides. */
export class EnterpriseLegalPersonSeeState {
  name: string | null = null
  mobile: string | null = null
  cardNo: string | null = null
  frontImg: string | null = null
  backImg: string | null = null

  take(p: LegalPersonInfo | null): void {
    this.name = p?.legalName ?? null
    this.mobile = p?.legalMobile ?? null
    this.cardNo = p?.legalCardNo ?? null
    this.frontImg = p?.legalCardFrontImg ?? null
    this.backImg = p?.legalCardBackImg ?? null
  }
}
