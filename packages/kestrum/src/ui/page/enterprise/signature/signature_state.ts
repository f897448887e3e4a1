import type { SignatureStatus } from '../../../../api/certification_status'

/** The seal page: the state (unset until the first answer) and the seal's texts and picture. */
export class SignatureState {
  signatureStatus: SignatureStatus | null = null
  createTime = ''
  limitTime = ''
  sealName = ''
  sealUrl = ''
}
