/*
 * Issues a company's invitation code and lists the caller's own applications, to join a company
 * and to register one. Both lists come from the company store by the caller's user number, are cut
 * by pageOf and are then reduced to chosen fields. Bad input is answered with a failure value
 * rather than an exception.
 */
import { Codes, fail, route, text } from '../router'

// The member invitation and the caller's own application records.

const VALIDITY_DAYS = [1, 7, 15, 30]

/**
 * Page and size must be whole numbers of at least 1; the text "1" is refused. Page 2 of size 10
 * gives slice(10, 20), and a page past the end is empty.
 */
const pageOf = <T>(list: T[], params: Record<string, unknown>): T[] | ReturnType<typeof fail> => {
  const page = params['page']
  const size = params['pageSize']
  if (!Number.isInteger(page) || !Number.isInteger(size) || (page as number) < 1 || (size as number) < 1) return fail(Codes.badParam, '参数错误')
  const from = ((page as number) - 1) * (size as number)
  return list.slice(from, from + (size as number))
}

// A new code replaces the company's old one; the router has refused a company the caller is not in.
route('POST', '/wql-user/companyDeploy/saveInvitationCode', ({ store, params }) => {
  const companyNo = text(params, 'companyNo')
  const days = params['effectDays']
  if (companyNo === '' || !store.companyStore.details(companyNo)) return fail(Codes.badParam, '企业不存在')
  // The type check comes first, so a number sent as text is refused too.
  if (typeof days !== 'number' || !VALIDITY_DAYS.includes(days)) return fail(Codes.badParam, '邀请码有效期错误')
  const code = store.companyStore.replaceInvitationCode(companyNo, days)
  return { invitationCode: code.invitationCode, invitationExpireTime: code.invitationExpireTime }
})

route('POST', '/wql-user/companyUser/listLoginUserCompanyUserAuth', ({ user, store, body }) => {
  const page = pageOf(store.companyStore.joinApplicationsOf(user.userNo), body)
  // Anything but an array is pageOf's failure and is passed on as the answer.
  if (!Array.isArray(page)) return page
  return page.map(({ id, applyNo, companyNo, companyName, authStatus, authContent, createTime }) => ({ id, applyNo, companyNo, companyName, authStatus, authContent, createTime }))
})

route('POST', '/wql-user/companyAuth/listLoginUserCompanyAuth', ({ user, store, body }) => {
  const page = pageOf(store.companyStore.companyApplicationsOf(user.userNo), body)
  if (!Array.isArray(page)) return page
  return page.map((a) => ({
    id: a.id,
    applyNo: a.applyNo,
    companyName: a['companyName'],
    authStatus: a.authStatus,
    authContent: a.authContent,
    agentName: a['agentName'],
    agentMobile: a['agentMobile'],
    createTime: a.createTime,
  }))
})
