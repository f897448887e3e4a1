import { reactive } from 'vue'
import { GetxController, nav, screenLink } from 'platform'
import { showLoading, dismissLoading, WriteGuard, settings } from 'tarnbase'
import { EsignApi, type IdentifyFlowBody } from '../../../../api/esign_api'
import type {} from '../../../../common/screen_links'
import { CERTIFICATION_FIELDS, certificationFieldOk } from '../../../../common/certification_fields'
import { WebUtil } from '../../../../common/utils'
import { askFlowFinished, showCertificationNotice } from '../../../../widget/legal_notice'
import { EnterpriseMessageCertificationState } from './enterprise_message_certification_state'

/** The pause between opening the browser and asking whether the certification is done. */
export const ASK_AFTER_MS = 1000

/** Controller of "/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage": the certification form. */
export class EnterpriseMessageCertificationLogic extends GetxController {
  readonly state = reactive(new EnterpriseMessageCertificationState())
  private readonly sending = new WriteGuard()

  override onInit(): void {
    void this._requestCompanyData()
  }

  /** The data the server holds for the current company fills the form. */
  _requestCompanyData(): Promise<void> {
    return EsignApi.getLoginEsignCompanyIdentifyData((f) => {
      for (const { key } of CERTIFICATION_FIELDS) this.state[key] = f[key]
    })
  }

  body(): IdentifyFlowBody {
    const s = this.state
    return {
      legalName: s.legalName,
      legalMobile: s.legalMobile,
      legalCardNo: s.legalCardNo.toUpperCase(),
      agentName: s.agentName,
      agentMobile: s.agentMobile,
      agentCardNo: s.agentCardNo.toUpperCase(),
      companyName: s.companyName,
      companyGroupCode: s.companyGroupCode,
      redirectUrl: settings.esignRedirectUrl,
    }
  }

  /** The notice first; the checks and the request only after "立即确认". */
  onSubmitTap(): void {
    showCertificationNotice(() => void this.confirm())
  }

  /** Shows every failing row, and sends only when all pass. */
  confirm(): Promise<boolean> {
    return this.sending.run(async () => {
      this.state.showError = true
      const s = this.state
      const ok = CERTIFICATION_FIELDS.every((f) => certificationFieldOk(f.check, s[f.key]))
      if (ok) await this._requestCertification()
    })
  }

  async _requestCertification(): Promise<void> {
    showLoading({ look: 'overlay' })
    let url = ''
    await EsignApi.saveEsignCompanyIdentifyFlow(this.body(), (u) => (url = u))
    if (url === '') return dismissLoading('overlay')
    try {
      await WebUtil.launchInBrowser(url)
    } catch {
      return dismissLoading('overlay')
    }
    dismissLoading('overlay')
    setTimeout(() => this.askFinished(), ASK_AFTER_MS)
  }

  askFinished(): void {
    askFlowFinished(() => this.finished())
  }

  /** The hub reloads; this form and the overview under it close, so the hub shows again. */
  finished(): void {
    screenLink('enterpriseHub')?.getCompanyUserByNo()
    nav.pop()
    const below = nav.top
    if (below?.kind === 'page' && below.name === '/enterprise/enterpriseManagementPage/enterpriseCertificationTip') nav.pop()
  }
}
