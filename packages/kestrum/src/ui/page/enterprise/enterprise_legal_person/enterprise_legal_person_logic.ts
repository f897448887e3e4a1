import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import type { LegalPersonInfo } from '../../../../api/company_api'
import { selectPicType } from '../../../../widget/select_pic/select_pic_type'
import { EnterpriseLegalPersonState } from './enterprise_legal_person_state'

export type LegalPersonResult = { [K in keyof LegalPersonInfo]-?: K extends 'legalCardFrontImg' | 'legalCardBackImg' ? string | null : string }

export class EnterpriseLegalPersonLogic extends GetxController {
  readonly state = reactive(new EnterpriseLegalPersonState())

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage'] | undefined) {
    super()
  }

  /** Without a map nothing is prefilled and the pictures stay null. */
  override onInit(): void {
    const m = this.args?.legalInfo
    if (!m) return
    const s = this.state
    s.name = m.legalName ?? ''
    s.mobile = m.legalMobile ?? ''
    s.cardNo = m.legalCardNo ?? ''
    s.front = m.legalCardFrontImg ?? ''
    s.back = m.legalCardBackImg ?? ''
  }

  cameraCapture(front: boolean): void {
    selectPicType((path) => this._imageUrl(front, path ?? ''))
  }

  /** A deleted picture of the legal person is an empty text. */
  deleteImage(front: boolean): void {
    this._imageUrl(front, '')
  }

  _imageUrl(front: boolean, path: string): void {
    if (front) this.state.front = path
    else this.state.back = path
  }

  result(): LegalPersonResult {
    const s = this.state
    return { legalName: s.name, legalMobile: s.mobile, legalCardNo: s.cardNo, legalCardFrontImg: s.front, legalCardBackImg: s.back }
  }

  /** Nothing is tested: the values go back untrimmed. */
  backResult(): void {
    const s = this.state
    for (const f of [s.nameFocus, s.mobileFocus, s.cardNoFocus]) f.unfocus()
    nav.pop(this.result())
  }
}
