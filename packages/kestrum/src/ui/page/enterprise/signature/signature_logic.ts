import { reactive } from 'vue'
import { GetxController } from 'platform'
import { showLoading, dismissLoading, WriteGuard } from 'tarnbase'
import { SignatureStatus, signatureStatusOf } from '../../../../api/certification_status'
import { EsignApi } from '../../../../api/esign_api'
import { WebUtil } from '../../../../common/utils'
import { askFlowFinished, showSealNotice } from '../../../../widget/legal_notice'
import { SignatureState } from './signature_state'

/** The stamp on the seal card: valid or not. */
export const sealStamp = (s: SignatureStatus | null): string => (s === SignatureStatus.normal ? 'seal_normal' : 'seal_lose_efficacy')

/** Controller of "/enterprise/enterpriseManagementPage/signatureResult": the current company's electronic seal. */
export class SignatureLogic extends GetxController {
  readonly state = reactive(new SignatureState())
  private readonly flow = new WriteGuard()

  override onInit(): void {
    void this._requestSignatureData()
  }

  /** A state outside 0 to 4 keeps the one shown; the texts follow every answer. */
  _requestSignatureData(): Promise<void> {
    return EsignApi.getLoginEsignCompanySealAndStatus((s) => {
      this.state.signatureStatus = signatureStatusOf(s.sealShowStatus, this.state.signatureStatus)
      this.state.createTime = s.createTime
      this.state.limitTime = s.limitTime
      this.state.sealName = s.sealName
      this.state.sealUrl = s.sealUrl
    })
  }

  onCardTap(): void {
    showSealNotice(() => void this.toCertificationSign())
  }

  /** Starts the authorisation at the signature service and asks at once whether it is done. */
  toCertificationSign(): Promise<boolean> {
    return this.flow.run(async () => {
      showLoading({ look: 'overlay' })
      let url: string | null = null
      await EsignApi.saveEsignCompanySealFlow((u) => (url = u))
      dismissLoading('overlay')
      if (url === null || url === '') return
      try {
        await WebUtil.launchInBrowser(url)
      } catch {
        return
      }
      askFlowFinished(() => void this._requestSignatureData())
    })
  }
}
