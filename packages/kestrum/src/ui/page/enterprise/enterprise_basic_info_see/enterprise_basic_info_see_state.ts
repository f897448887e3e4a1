import { BASIC_INFO_TEXTS, type BasicInfo } from '../../../../api/company_api'

type Shown = { [K in (typeof BASIC_INFO_TEXTS)[number]]: string | null }

/** The company's basic information as the read-only page shows it: each text, or null. */
export interface EnterpriseBasicInfoSeeState extends Shown {}
export class EnterpriseBasicInfoSeeState {
  constructor() {
    this.take(null)
  }

  take(b: BasicInfo | null): void {
    for (const k of BASIC_INFO_TEXTS) this[k] = b?.[k] ?? null
  }
}
