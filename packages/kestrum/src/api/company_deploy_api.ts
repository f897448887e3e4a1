import { Method, asMap, textOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** A company's invitation code and when it stops joining anyone (the server's local date-time text). */
export interface InvitationCode {
  invitationCode: string
  invitationExpireTime: string
}

const invitationCode = (d: unknown): InvitationCode => {
  const m = asMap(d)
  return { invitationCode: textOf(m?.['invitationCode']), invitationExpireTime: textOf(m?.['invitationExpireTime']) }
}

/** "/wql-user/companyDeploy/": the company's settings for members. */
export const CompanyDeployApi = {
  /** A new invitation code valid for `effectDays` days; it replaces the company's old one. */
  saveInvitationCode(params: { companyNo: string; effectDays: number }, onSuccess: (code: InvitationCode) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(invitationCode(d)), '/wql-user/companyDeploy/saveInvitationCode', { params, onError })
  },
}
