import { Codes, fail, route, text, type AuthedCtx } from '../router'

// The current company's logo and short name, changed by its members from the company view.

/** Only the caller's current company (as the hub set it) may be changed. */
function currentCompany(ctx: AuthedCtx) {
  const no = text(ctx.params, 'companyNo')
  if (no === '' || !ctx.company || Number(no) !== Number(ctx.company.companyNo)) throw fail(Codes.forbidden, '无权访问')
  return ctx.company
}

// The company list, the hub and the view read the same company: the store's and the company store's details.
route('POST', '/wql-user/company/updateCompanyLogo', (ctx) => {
  const company = currentCompany(ctx)
  const logo = text(ctx.params, 'logoUrl')
  if (logo === '') return fail(Codes.badParam, 'logoUrl 不能为空')
  company.logo = logo
  const details = ctx.store.companyStore.details(company.companyNo)
  if (details) details.companyLogo = logo
  return null
})

route('POST', '/wql-user/company/updateCompanyShortNameInfo', (ctx) => {
  const company = currentCompany(ctx)
  const shortName = text(ctx.params, 'shortName')
  const initials = text(ctx.params, 'shortNameInitials')
  company.companyShortName = shortName
  company['companyShortNameInitials'] = initials
  const details = ctx.store.companyStore.details(company.companyNo)
  if (details) Object.assign(details, { companyShortName: shortName, companyShortNameInitials: initials })
  return null
})

/** The caller's own company application, by its id, with the application body's keys. */
route('GET', '/wql-user/companyAuth/getCompanyAuthById', (ctx) => {
  const a = ctx.store.companyStore.companyApplication(Number(text(ctx.params, 'id')))
  if (!a || a.userNo !== ctx.user.userNo) return fail(Codes.forbidden, '无权访问')
  const { kind: _k, userNo: _u, ...rest } = a
  return rest
})
