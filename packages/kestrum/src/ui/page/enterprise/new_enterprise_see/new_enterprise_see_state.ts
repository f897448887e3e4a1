import type { BasicInfo, LegalPersonInfo, ProxyPersonInfo } from '../../../../api/company_api'

export class NewEnterpriseSeeState {
  proxyPersonInfo: ProxyPersonInfo | null = null
  legalPersonInfo: LegalPersonInfo | null = null
  basicInfo: BasicInfo | null = null
  /** 1: a company (by its number); otherwise an application (by its id). */
  type = 2
  recordKey = ''
  logo = ''
  shortName = ''
  shortNameInitials = ''
  reCertifyAllowed = false
}
