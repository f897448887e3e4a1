import { CertificationStatus, SignatureStatus } from '../api/certification_status'

/** What the status card shows. */
export interface StatusCard {
  pictureName: string
  title: string
  tip: string
  buttonText: string
}

/** The overview's card by state; null for the certified content and while no state is known. */
export function certificationCard(s: CertificationStatus | null): StatusCard | null {
  if (s === CertificationStatus.first) {
    return { pictureName: 'certification_not', title: '未认证', tip: '企业认证将跳转到第三方服务平台，认证前需要确认您的企业信息。', buttonText: '去实名认证' }
  }
  // A lapsed or timed-out certification shows as running too.
  if (s === CertificationStatus.doing || s === CertificationStatus.outTime || s === CertificationStatus.loseEfficacy) {
    return { pictureName: 'certification_doing', title: '办理中', tip: '企业认证正在办理中…', buttonText: '重新认证' }
  }
  return null
}

/** The seal page's card by state; null for the seal card and while no state is known. */
export function signatureCard(s: SignatureStatus | null): StatusCard | null {
  if (s === SignatureStatus.first) return { pictureName: 'certification_not', title: '未认证', tip: '签章认证将跳转到第三方服务平台。', buttonText: '去签章认证' }
  if (s === SignatureStatus.doing || s === SignatureStatus.outTime) {
    return { pictureName: 'certification_doing', title: '办理中', tip: '签章授权正在办理中…', buttonText: '重新授权' }
  }
  return null
}
