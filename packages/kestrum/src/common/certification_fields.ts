import type { CompanyIdentifyData } from '../api/esign_api'
import { RegExpUtil } from './utils'

/** How a field of the certification data is checked: filled in, a mobile number of 11 characters, an identity card number. */
export type CertificationCheck = 'filled' | 'mobile' | 'idCard'

export interface CertificationField {
  label: string
  key: keyof CompanyIdentifyData
  maxLength: number
  check: CertificationCheck
  /** The characters the input takes; none: any. */
  pattern?: string
}

export interface CertificationSection {
  heading: string
  fields: readonly CertificationField[]
}

const DIGITS = '[0-9]'

// The proxy person and the legal person: the same three fields under their own keys.
const person = (p: 'agent' | 'legal', nameLength: number): CertificationField[] => [
  { label: '姓名', key: `${p}Name`, maxLength: nameLength, check: 'filled' },
  { label: '手机号', key: `${p}Mobile`, maxLength: 11, check: 'mobile', pattern: DIGITS },
  { label: '身份证号', key: `${p}CardNo`, maxLength: 18, check: 'idCard', pattern: '[0-9Xx]' },
]

/** The certification data in its three groups, in the order the form asks for it and the overview shows it. */
export const CERTIFICATION_SECTIONS: readonly CertificationSection[] = [
  {
    heading: '企业信息',
    fields: [
      { label: '企业名称', key: 'companyName', maxLength: 30, check: 'filled' },
      { label: '统一社会信用代码', key: 'companyGroupCode', maxLength: 18, check: 'filled', pattern: DIGITS },
    ],
  },
  { heading: '代理人信息', fields: person('agent', 11) },
  { heading: '法人信息', fields: person('legal', 10) },
]

export const CERTIFICATION_FIELDS: readonly CertificationField[] = CERTIFICATION_SECTIONS.flatMap((s) => s.fields)

/** Whether a field's text passes its check. */
export function certificationFieldOk(check: CertificationCheck, text: string): boolean {
  if (check === 'mobile') return text.length === 11
  if (check === 'idCard') return RegExpUtil.checkIdCard(text)
  return text !== ''
}
