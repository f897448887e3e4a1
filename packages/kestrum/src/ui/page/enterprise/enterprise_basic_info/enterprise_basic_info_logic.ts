/*
 * Holds the company's basic-information form: the state is filled from the map the page was opened
 * with, edited, and popped back to the caller as one object. This logic saves nothing itself.
 * completed() tests two fields and then goes through backResult(), so calling backResult()
 * directly skips those tests.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { BasicInfo } from '../../../../api/company_api'
import { selectPicType } from '../../../../widget/select_pic/select_pic_type'
import { EnterpriseBasicInfoState } from './enterprise_basic_info_state'

/** What the form hands back to the application form. */
export type BasicInfoResult = Required<Pick<BasicInfo, 'companyName' | 'companyGroupCode' | 'bankPublicNumber' | 'bankName' | 'companyAddress' | 'companyBusinessImg'>> & { applyType: number }

export class EnterpriseBasicInfoLogic extends GetxController {
  readonly state = reactive(new EnterpriseBasicInfoState())

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage'] | undefined) {
    super()
  }

  /** Prefills from the map passed in: the form's own last answer ("applyType") or the company's data ("companyType"). */
  override onInit(): void {
    const m = this.args?.basicInfo
    if (!m) return
    const s = this.state
    // ?? passes over null and undefined only, so a 0 in applyType wins: applyType 0 with
    // companyType 2 gives 0, companyType 2 alone gives 2.
    s.applyType = m.applyType ?? m.companyType ?? 0
    s.companyName = m.companyName ?? ''
    s.companyGroupCode = m.companyGroupCode ?? ''
    s.bankPublicNumber = m.bankPublicNumber ?? ''
    s.bankName = m.bankName ?? ''
    s.companyAddress = m.companyAddress ?? ''
    s.companyBusinessImg = m.companyBusinessImg ?? ''
  }

  changeRadio(value: number): void {
    this.state.applyType = value
  }

  cameraCapture(): void {
    // Whatever comes back replaces the picture held so far; null or an empty path clears it.
    selectPicType((path) => (this.state.companyBusinessImg = path ?? ''))
  }

  deleteBusinessImg(): void {
    this.state.companyBusinessImg = ''
  }

  /** The apply type first, then the name; nothing else is tested and nothing is trimmed. */
  completed(): void {
    // Only 0 counts as no choice; a 7 prefilled from the company's data passes and is returned
    // unchanged.
    if (this.state.applyType === 0) {
      ToastUtil.showToast('请选择申请类型')
      return
    }
    if (this.state.companyName === '') {
      ToastUtil.showToast('请填写公司名称')
      return
    }
    this.backResult()
  }

  result(): BasicInfoResult {
    const s = this.state
    return {
      companyName: s.companyName,
      companyGroupCode: s.companyGroupCode,
      bankPublicNumber: s.bankPublicNumber,
      bankName: s.bankName,
      companyAddress: s.companyAddress,
      companyBusinessImg: s.companyBusinessImg,
      applyType: s.applyType,
    }
  }

  backResult(): void {
    const s = this.state
    // The text fields give up the focus before the page is popped.
    for (const f of [s.companyNameFocus, s.companyGroupCodeFocus, s.bankPublicNumberFocus, s.bankNameFocus, s.companyAddressFocus]) f.unfocus()
    nav.pop(this.result())
  }
}
