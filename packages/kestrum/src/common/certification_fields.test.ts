/*
 * Pins the form's groups with their key order, and what each kind of check accepts.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATION_FIELDS, CERTIFICATION_SECTIONS, certificationFieldOk } from './certification_fields'

describe('the certification fields', () => {
  it('lists each of the eight data fields once, in its group', () => {
    expect(CERTIFICATION_SECTIONS.map((s) => [s.heading, s.fields.map((f) => f.key)])).toEqual([
      ['企业信息', ['companyName', 'companyGroupCode']],
      ['代理人信息', ['agentName', 'agentMobile', 'agentCardNo']],
      ['法人信息', ['legalName', 'legalMobile', 'legalCardNo']],
    ])
    expect(new Set(CERTIFICATION_FIELDS.map((f) => f.key)).size).toBe(8)
  })

  // Text is not trimmed, so one space counts as filled. A mobile number passes on length: 10
  // characters fail, 11 pass. An identity number may end in a lower-case x, but 17 characters or
  // an X further inside fail.
  it.each([
    ['filled', '', false],
    ['filled', ' ', true],
    ['mobile', '1380000000', false],
    ['mobile', '13800000001', true],
    ['mobile', '', false],
    ['idCard', '14020219700101123x', true],
    ['idCard', '14020219700101123', false],
    ['idCard', '1402021990010X1234', false],
  ] as const)('%s %j passes: %s', (check, text, ok) => expect(certificationFieldOk(check, text)).toBe(ok))
})
