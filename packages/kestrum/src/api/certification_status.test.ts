/*
 * Pins how the server's status numbers map onto the two enums, whose own numbering differs, and
 * what happens to values outside that range.
 */
import { describe, expect, it } from 'vitest'
import {
  CertificationStatus,
  SignatureStatus,
  certificationStatusOf,
  certificationStatusText,
  signatureStatusOf,
  signatureStatusText,
} from './certification_status'

const C = CertificationStatus
const S = SignatureStatus

describe('the server\'s numbers onto the two states', () => {
  // Using the number directly as a member would be wrong: 3 means `success`, which is member 4,
  // and for seals 2 means `outTime`, which is member 6.
  it.each([
    [0, C.first, S.first],
    [1, C.doing, S.doing],
    [2, C.outTime, S.outTime],
    [3, C.success, S.normal],
    [4, C.loseEfficacy, S.cancel],
  ])('%j is the certification state %s and the seal state %s', (v, c, s) => {
    expect(certificationStatusOf(v, null)).toBe(c)
    expect(signatureStatusOf(v, null)).toBe(s)
  })

  // The text '3' is refused although the number 3 is valid, because no conversion is tried.
  it.each([5, -1, '3', 3.5, null, undefined, true])('%j leaves the state as it was (none stays none)', (v) => {
    expect(certificationStatusOf(v, null)).toBeNull()
    expect(certificationStatusOf(v, C.doing)).toBe(C.doing)
    expect(signatureStatusOf(v, null)).toBeNull()
    expect(signatureStatusOf(v, S.normal)).toBe(S.normal)
  })

  it('keeps the members in their places, the two reserved seal places empty', () => {
    expect([C.first, C.doing, C.outTime, C.loseEfficacy, C.success]).toEqual([0, 1, 2, 3, 4])
    expect([S.first, S.doing, S.normal, S.cancel, S.outTime]).toEqual([0, 1, 2, 4, 6])
    // A numeric enum maps a value back to its name, so undefined here proves that no member holds
    // the place.
    expect(S[3]).toBeUndefined()
    expect(S[5]).toBeUndefined()
    expect(certificationStatusText(C.loseEfficacy)).toBe('CertificationStatus.loseEfficacy')
    expect(signatureStatusText(S.cancel)).toBe('SignatureStatus.cancel')
  })
})
