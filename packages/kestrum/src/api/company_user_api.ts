import { Method, asMap, idOf, textOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** The company an invitation code belongs to, as the join screen receives it. */
export interface InvitedCompany {
  contactMobile: string
  contactName: string
  /** "0" when the answer has none. */
  companyNo: string
  companyLogo?: string
  companyName?: string
}

function invitedCompany(d: unknown): InvitedCompany | null {
  const m = asMap(d)
  if (!m) return null
  const c: InvitedCompany = { contactMobile: textOf(m['contactMobile']), contactName: textOf(m['contactName']), companyNo: idOf(m['companyNo']) || '0' }
  if (typeof m['companyLogo'] === 'string') c.companyLogo = m['companyLogo']
  if (typeof m['companyName'] === 'string') c.companyName = m['companyName']
  return c
}

export const CompanyUserApi = {
  /** The company of an invitation code; null when the code names none. */
  getCompanyInfoByInvitationCode(invitationCode: string, onSuccess: (c: InvitedCompany | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(invitedCompany(d)), '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', {
      queryParameters: { invitationCode },
      onError,
    })
  },
  /** The user's application to join a company; the server takes the applicant from the token. */
  saveByInvitationCode(
    params: { companyNo: string; applyContent: string; userName: string; mobile: string; productCode: string },
    onSuccess: () => void,
    onError?: OnError,
  ) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyUser/companyUserAuth/saveByInvitationCode', { params, onError })
  },
}
