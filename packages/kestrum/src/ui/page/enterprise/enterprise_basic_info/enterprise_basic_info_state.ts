import { focusNode } from '../../../../widget/form/focus_node'

export class EnterpriseBasicInfoState {
  companyName = ''
  readonly companyNameFocus = focusNode()
  /** Unified social credit code. */
  companyGroupCode = ''
  readonly companyGroupCodeFocus = focusNode()
  /** Corporate bank account: digits only. */
  bankPublicNumber = ''
  readonly bankPublicNumberFocus = focusNode()
  bankName = ''
  readonly bankNameFocus = focusNode()
  companyAddress = ''
  /** The business licence's stored path, or empty. */
  companyBusinessImg = ''
  readonly companyAddressFocus = focusNode()
  /** 0 none chosen, 1 a personal company (个人公司), 2 an enterprise company (企业公司). */
  applyType = 0
}
