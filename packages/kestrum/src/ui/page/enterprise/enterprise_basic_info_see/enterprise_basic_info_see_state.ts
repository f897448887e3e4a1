import type { BasicInfo } from '../../../../api/company_api'

export class EnterpriseBasicInfoSeeState {
  companyName: string | null = null
  companyGroupCode: string | null = null
  bankPublicNumber: string | null = null
  bankName: string | null = null
  companyAddress: string | null = null
  companyBusinessImg: string | null = null

  take(b: BasicInfo | null): void {
    this.companyName = b?.companyName ?? null
    this.companyGroupCode = b?.companyGroupCode ?? null
    this.bankPublicNumber = b?.bankPublicNumber ?? null
    this.bankName = b?.bankName ?? null
    this.companyAddress = b?.companyAddress ?? null
    this.companyBusinessImg = b?.companyBusinessImg ?? null
  }
}
