import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { CompanyDetails } from '../enterprise_store'

// The account module's company screens: the hub (details and menu codes), joining by invitation code and the
// company application. The hub's paths refuse a company the caller is not in (the router's "companyNo" check).

/** The states the certification and seal screens read are answered by their own paths, not with the details. */
function detailsAnswer(c: CompanyDetails) {
  const { identifyShowStatus: _i, sealShowStatus: _s, contactName: _n, contactMobile: _m, ...rest } = c
  return rest
}

route('GET', '/wql-user/company/getCompanyDetailByNo', ({ store, params }) => {
  const c = store.companyStore.details(text(params, 'companyNo'))
  return c ? detailsAnswer(c) : null
})

route('GET', '/wql-user/access/getCenterAccountUserMenuNoAccessByParam', ({ user, store, params }) => {
  const companyNo = text(params, 'companyNo')
  if (text(params, 'centerAccount') !== '2' || companyNo === '') return fail(Codes.badParam, '参数错误')
  return store.companyStore.menuCodes(user.userNo, companyNo)
})

// --- joining by invitation code: the company is one the caller is not in yet

route('GET', '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', ({ store, params }) => {
  const found = store.companyStore.invitation(text(params, 'invitationCode'))
  const c = found && store.companyStore.details(found.companyNo)
  if (!c) return null
  return { companyNo: c.companyNo, companyName: c.companyName, companyLogo: c.companyLogo ?? '', contactName: c.contactName ?? '', contactMobile: c.contactMobile ?? '' }
}, { anyCompany: true })

route('POST', '/wql-user/companyUser/companyUserAuth/saveByInvitationCode', ({ user, store, params }) => {
  const companyNo = text(params, 'companyNo')
  const c = store.companyStore.details(companyNo)
  if (!c) return fail(Codes.badParam, '企业不存在')
  if (user.companies.includes(companyNo)) return fail(Codes.badParam, '您已是该企业成员')
  if (store.companyStore.joinApplicationsOf(user.userNo).some((a) => a.companyNo === companyNo && a.authStatus === 10)) {
    return fail(Codes.badParam, '已提交申请，请勿重复提交')
  }
  // The applicant is the caller: "userName" and "mobile" of the body are not trusted.
  store.companyStore.addJoinApplication({
    companyNo,
    companyName: c.companyName,
    userNo: user.userNo,
    userName: user.userName,
    mobile: user.userMobile,
    applyContent: text(params, 'applyContent'),
    productCode: text(params, 'productCode'),
  })
  return null
}, { anyCompany: true })

// --- the company application: create a company, or certify the caller's company again

/** The application body's keys a stored application keeps; anything else in the body is dropped. */
const APPLICATION_KEYS = [
  'companyNo', 'companyShortName', 'companyShortNameInitials',
  'companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg', 'companyType',
  'agentName', 'agentMobile', 'agentCardNo', 'agentCardFrontImg', 'agentCardBackImg',
  'legalName', 'legalMobile', 'legalCardNo', 'legalCardFrontImg', 'legalCardBackImg',
] as const

function applicationBody(ctx: AuthedCtx): Record<string, unknown> {
  const body = ctx.body as Record<string, unknown>
  const kept: Record<string, unknown> = {}
  for (const k of APPLICATION_KEYS) if (k in body) kept[k] = body[k]
  if (text(body, 'companyName').trim() === '') throw fail(Codes.badParam, '请填写公司名称')
  if (body['companyType'] !== 1 && body['companyType'] !== 2) throw fail(Codes.badParam, '请选择申请类型')
  return kept
}

route('POST', '/wql-user/companyAuth/saveCompanyAuth', (ctx) => {
  ctx.store.companyStore.addCompanyApplication('create', ctx.user.userNo, applicationBody(ctx))
  return null
})

route('POST', '/wql-user/companyAuth/updateCompanyInfoAuth', (ctx) => {
  // Only a company the caller is in (the router checks a given number) can be certified again.
  if (text(ctx.params, 'companyNo') === '') return fail(Codes.badParam, '参数错误')
  ctx.store.companyStore.addCompanyApplication('update', ctx.user.userNo, applicationBody(ctx))
  return null
})
