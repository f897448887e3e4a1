import type { CertificationStatus } from '../../../../api/certification_status'
import type { CompanyIdentifyStatus } from '../../../../api/esign_api'

/** The overview: the certification state (unset until the first answer), the seal row's text and the last answer. */
export class CertificationTipState {
  certificationStatus: CertificationStatus | null = null
  /** "企业签章" once the seal is authorised, "申请签章" otherwise; empty until its answer. */
  signatureText = ''
  certificationData: CompanyIdentifyStatus | null = null
}
