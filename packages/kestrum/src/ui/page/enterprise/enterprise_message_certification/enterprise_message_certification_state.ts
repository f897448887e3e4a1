import type { Raw } from 'vue'
import type { CompanyIdentifyData } from '../../../../api/esign_api'
import { CERTIFICATION_FIELDS } from '../../../../common/certification_fields'
import { focusNode, type FocusNode } from '../../../../widget/form/focus_node'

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
  /** Each input's focus handle, under its field's key. */
  readonly focus = Object.fromEntries(CERTIFICATION_FIELDS.map((f) => [f.key, focusNode()])) as Record<keyof CompanyIdentifyData, Raw<FocusNode>>
  /** Set by the first confirmation. */
  showError = false
}
