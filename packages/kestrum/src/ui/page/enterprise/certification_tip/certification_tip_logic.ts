import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { showLoading, dismissLoading, WriteGuard } from 'tarnbase'
import { CertificationStatus, certificationStatusOf } from '../../../../api/certification_status'
import { EsignApi, type CompanyIdentifyStatus, type HeldIdentifyData } from '../../../../api/esign_api'
import { WebUtil } from '../../../../common/utils'
import { showCertificationNotice } from '../../../../widget/legal_notice'
import { CertificationTipState } from './certification_tip_state'

/** Controller of "/enterprise/enterpriseManagementPage/enterpriseCertificationTip": the current company's certification. */
export class CertificationTipLogic extends GetxController {
  readonly state = reactive(new CertificationTipState())
  private readonly flow = new WriteGuard()

  override onInit(): void {
    // Both leave at once; their answers may come in either order.
    void this._requestCertificationMessage()
    void this._requestSignatureData()
  }

  private applyStatus(s: CompanyIdentifyStatus): void {
    this.state.certificationData = s
    this.state.certificationStatus = certificationStatusOf(s.identifyShowStatus, this.state.certificationStatus)
  }

  _requestCertificationMessage(): Promise<void> {
    return EsignApi.getLoginEsignCompanyIdentifyAndStatus((s) => this.applyStatus(s))
  }

  _requestSignatureData(): Promise<void> {
    return EsignApi.getLoginEsignCompanySealAndStatus((s) => {
      this.state.signatureText = s.sealShowStatus === 3 ? '企业签章' : '申请签章'
    })
  }

  toSignature(): void {
    void nav.push('/enterprise/enterpriseManagementPage/signatureResult')
  }

  toCertificationForm(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage')
  }

  /** The card's button: a running flow asks first and resumes; a first, timed-out or lapsed one opens the form. */
  onCardTap(): void {
    if (this.state.certificationStatus === CertificationStatus.doing) showCertificationNotice(() => void this.reContinue())
    else this.toCertificationForm()
  }

  /** Reads the state again: a flow still running starts again with the data the server holds; anything else opens the form. */
  reContinue(): Promise<boolean> {
    return this.flow.run(async () => {
      showLoading({ look: 'overlay' })
      let answered = false
      await EsignApi.getLoginEsignCompanyIdentifyAndStatus((s) => {
        answered = true
        this.applyStatus(s)
      })
      if (!answered) return dismissLoading('overlay')
      if (this.state.certificationStatus !== CertificationStatus.doing) {
        dismissLoading('overlay')
        this.toCertificationForm()
        return
      }
      let data: HeldIdentifyData | null = null
      await EsignApi.getLoginEsignCompanyIdentifyData((d) => (data = d))
      if (data === null) return dismissLoading('overlay')
      let url = ''
      await EsignApi.saveEsignCompanyIdentifyFlow(data, (u) => (url = u))
      // The browser is not waited for, and no question follows here.
      if (url !== '') void WebUtil.launchInBrowser(url).catch(() => undefined)
      dismissLoading('overlay')
    })
  }
}
