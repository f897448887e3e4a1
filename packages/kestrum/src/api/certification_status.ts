/** A company's certification at the signature service. */
export enum CertificationStatus {
  /** Not certified; no flow started. */
  first,
  /** A certification flow is running. */
  doing,
  /** The flow timed out. */
  outTime,
  /** An earlier certification is no longer valid. */
  loseEfficacy,
  success,
}

/** The company's seal authorisation; places 3 and 5 are reserved and never set. */
export enum SignatureStatus {
  first = 0,
  doing = 1,
  /** Authorised and valid. */
  normal = 2,
  cancel = 4,
  outTime = 6,
}

/** "CertificationStatus.success" and the like. */
export const certificationStatusText = (s: CertificationStatus): string => `CertificationStatus.${CertificationStatus[s]}`
export const signatureStatusText = (s: SignatureStatus): string => `SignatureStatus.${SignatureStatus[s]}`

// The server counts differently from the members: its 3 is certified and its 4 no longer valid.
const identifyStates: readonly CertificationStatus[] = [
  CertificationStatus.first,
  CertificationStatus.doing,
  CertificationStatus.outTime,
  CertificationStatus.success,
  CertificationStatus.loseEfficacy,
]
const sealStates: readonly SignatureStatus[] = [
  SignatureStatus.first,
  SignatureStatus.doing,
  SignatureStatus.outTime,
  SignatureStatus.normal,
  SignatureStatus.cancel,
]

const slot = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 4 ? v : null)

/** The state "identifyShowStatus" names, or `current` when the value is outside 0 to 4 (or no whole number). */
export function certificationStatusOf(v: unknown, current: CertificationStatus | null): CertificationStatus | null {
  const i = slot(v)
  return i === null ? current : identifyStates[i]!
}

/** The state "sealShowStatus" names, or `current` when the value is outside 0 to 4 (or no whole number). */
export function signatureStatusOf(v: unknown, current: SignatureStatus | null): SignatureStatus | null {
  const i = slot(v)
  return i === null ? current : sealStates[i]!
}
