import type { BasicInfo, LegalPersonInfo, ProxyPersonInfo } from '../../../../api/company_api'

export class NewEnterpriseState {
  /** The basic form came back with a name and an apply type; nothing sets it back. */
  basicComplete = false
  /** The last submission failed; a confirmed basic form clears it. */
  submitFailed = false
  failMessage = ''
  /** What each sub-form returned last (or what the opener passed in): the form opens with it again. */
  proxyPersonInfo: ProxyPersonInfo = {}
  legalPersonInfo: LegalPersonInfo = {}
  basicInfo: BasicInfo | null = null
}
