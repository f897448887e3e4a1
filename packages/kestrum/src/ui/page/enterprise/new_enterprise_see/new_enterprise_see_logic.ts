import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import type { RouteArgs } from 'platform'
import { CompanyApi, type CompanyDetail } from '../../../../api/company_api'
import { EsignApi } from '../../../../api/esign_api'
import { NewEnterpriseSeeState } from './new_enterprise_see_state'

/** A certification in this state has succeeded: no second one is offered. */
const CERTIFIED = 3

/** A company's data (or an application's) on three read-only pages, its logo and short name, re-certifying. */
export class NewEnterpriseSeeLogic extends GetxController {
  readonly state = reactive(new NewEnterpriseSeeState())

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseSeePage']) {
    super()
  }

  override onInit(): void {
    this.state.recordKey = this.args.companyNo
    this.state.type = this.args.type
    void this._enterpriseInfoRequest()
    void this._requestCertificationMessage()
  }

  _enterpriseInfoRequest(): Promise<void> {
    const s = this.state
    const take = (d: CompanyDetail | null) => {
      if (!d) return
      s.logo = d.companyLogo
      s.shortName = d.companyShortName
      s.shortNameInitials = d.companyShortNameInitials
      s.basicInfo = d.basicInfo
      s.proxyPersonInfo = d.proxyPersonInfo
      s.legalPersonInfo = d.legalPersonInfo
    }
    // A null "data" changes nothing.
    return s.type === 1 ? CompanyApi.getCompanyDetailByNo(s.recordKey, take) : CompanyApi.getCompanyAuthById(s.recordKey, take)
  }

  _requestCertificationMessage(): Promise<void> {
    return EsignApi.getLoginEsignCompanyIdentifyAndStatus((st) => {
      this.state.reCertifyAllowed = st.identifyShowStatus !== CERTIFIED
    })
  }

  goToBasicPage(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseBasicSeePage', this.state.basicInfo)
  }

  goToProxyPersonPage(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseProxySeePage', this.state.proxyPersonInfo)
  }

  goToLegalPersonPage(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseLegalSeePage', this.state.legalPersonInfo)
  }

  /** The details are read again whatever the page did, so the next visit starts from what the server holds. */
  async goToHeaderNamePage(): Promise<void> {
    const s = this.state
    await nav.push('/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage', {
      companyShortName: s.shortName,
      companyShortNameInitials: s.shortNameInitials,
      companyLogo: s.logo,
    })
    void this._enterpriseInfoRequest()
  }

  goToNewEnterprise(): void {
    const s = this.state
    void nav.push('/enterprise/enterpriseManagementPage/newEnterprisePage', {
      basicInfo: s.basicInfo,
      proxyPersonInfo: s.proxyPersonInfo,
      legalPersonInfo: s.legalPersonInfo,
      isReConfirm: true,
    })
  }
}
