import { Codes, fail, route, text, type AuthedCtx } from '../router'

// The current company's logo and short name, changed by its members from the company view.

/** Only the caller's current company (as the hub set it) may be changed. */
function currentCompany(ctx: AuthedCtx) {
  const no = text(ctx.params, 'companyNo')
  if (no === '' || !ctx.company || Number(no) !== Number(ctx.company.companyNo)) throw fail(Codes.forbidden, '无权访问')
  return ctx.company
}

route('POST', '/wql-user/company/updateCompanyLogo', (ctx) => {
  const company = currentCompany(ctx)
  const logo = text(ctx.params, 'logoUrl')
  if (logo === '') return fail(Codes.badParam, 'logoUrl 不能为空')
  company.logo = logo
  return null
})

route('POST', '/wql-user/company/updateCompanyShortNameInfo', (ctx) => {
  const company = currentCompany(ctx)
  company.companyShortName = text(ctx.params, 'shortName')
  company['companyShortNameInitials'] = text(ctx.params, 'shortNameInitials')
  return null
})
