import { asMap, idOf, intOf, type JsonMap, listOf, mapsOf, Method, type OnError, textOf } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { optText, textForm, wholeNumber } from './record_fields'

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

/** One of the signed-in user's applications to join a company. */
export interface JoinApplicationRecord {
  companyName: string
  /** 10 pending, 20 approved, 30 rejected; null when the answer holds no whole number. */
  authStatus: number | null
  /** The reason given with a rejection; empty when none. */
  authContent: string
  /** Null when the answer holds none. */
  createTime: string | null
  applyNo: string | null
}

const joinApplication = (m: JsonMap): JoinApplicationRecord => ({
  companyName: textOf(m['companyName']),
  authStatus: wholeNumber(m['authStatus']),
  authContent: textForm(m['authContent']),
  createTime: optText(m['createTime']),
  applyNo: optText(m['applyNo']),
})

/** A member of the staff picker's list; the server's keys travel along (callers read "userNo", "userName", "headImg"). */
export interface CompanyUserRecord extends JsonMap {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  /** The number of entries in "departmentAndPositionVos" (0 when missing). */
  postCount: number
}

export function companyUserRecord(m: JsonMap): CompanyUserRecord {
  return {
    ...m,
    userNo: idOf(m['userNo']),
    userName: textOf(m['userName']),
    userMobile: textOf(m['userMobile']),
    headImg: textOf(m['headImg']),
    postCount: listOf(m['departmentAndPositionVos']).length,
  }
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
  /** One page of the user's own join applications, newest first. */
  listLoginUserCompanyUserAuth(params: { page: number; pageSize: number }, onSuccess: (list: JoinApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(joinApplication)), '/wql-user/companyUser/listLoginUserCompanyUserAuth', { params, onError })
  },
  /** How many members have no department. */
  getNoDeptUsersCount(companyNo: string, onSuccess: (count: number) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(intOf(asMap(d)?.['count']) ?? 0), '/wql-user/companyUser/getNoDeptUsersCount', { queryParameters: { companyNo }, onError })
  },
  /** One page of the company's members matching the search key (name or mobile). */
  listCompanyUsers(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, onSuccess: (list: CompanyUserRecord[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(listOf(d).flatMap((e) => {
      const m = asMap(e)
      return m ? [companyUserRecord(m)] : []
    })), '/wql-user/companyUser/listCompanyUsers', { params: body, onError })
  },
}
