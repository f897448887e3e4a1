import { focusNode } from '../../../../widget/form/focus_node'

/** The eight inputs of the certification form, their focus handles, and whether the rows show their errors. */
export class EnterpriseMessageCertificationState {
  companyName = ''
  companyGroupCode = ''
  agentName = ''
  agentMobile = ''
  agentCardNo = ''
  legalName = ''
  legalMobile = ''
  legalCardNo = ''
  readonly companyNameFocus = focusNode()
  readonly companyGroupCodeFocus = focusNode()
  readonly agentNameFocus = focusNode()
  readonly agentMobileFocus = focusNode()
  readonly agentCardNoFocus = focusNode()
  readonly legalNameFocus = focusNode()
  readonly legalMobileFocus = focusNode()
  readonly legalCardNoFocus = focusNode()
  /** Set by the first confirmation. */
  showError = false
}
