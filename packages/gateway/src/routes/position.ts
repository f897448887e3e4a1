/*
 * Serves the position lists, their holders and the position writes from the organisation store. A
 * handler first resolves the company, then the right or the position it needs, and helpers throw a
 * failure to end the request early. A position does not list its holders: real ones are found
 * through each member's "positionNos", and made-up ones exist only as a count on the position.
 * Both are written in one step, so a write should validate its holder list first and then set it.
 */
import { companyFor, holdsAnyCode, memberOf, nosOf, orgOf, pageOf, positionOf, refused, userAnswer, type OrgCompany, type OrgPosition } from '../org_store'
import { Codes, Failure, fail, route, text, type AuthedCtx } from '../router'

// Job positions of the caller's current company (the organisation store) with their holders: the members whose
// "positionNos" hold them. Changes and deletions need "func_edit_position".

function org(ctx: AuthedCtx): OrgCompany {
  const company = companyFor(ctx.store, ctx.user, ctx.params['companyNo'])
  // The lookup hands back a failure as a value; throwing it here lets handlers work with a plain
  // company.
  if (company instanceof Failure) throw company
  return orgOf(ctx.store, company)
}

/** The current company's position of that number (1001 and "1001" alike); another company's is refused. */
function position(o: OrgCompany, ctx: AuthedCtx): OrgPosition {
  const p = positionOf(o, ctx.params['positionNo'])
  if (!p) throw refused()
  return p
}

function mayEdit(ctx: AuthedCtx, o: OrgCompany): void {
  if (!holdsAnyCode(ctx.store, ctx.user, o.companyNo, ['func_edit_position'])) throw fail(Codes.forbidden, '无权操作')
}

/**
 * Index 0 gives number 3900000 and the name ending in 1. The checks in holderNos and setHolders
 * use the same lower bound, so the three must change together.
 */
const madeUp = (i: number) => ({ userNo: String(3900000 + i), userName: `装卸工${i + 1}`, userMobile: '' })

/** The members holding the position, then its made-up holders. */
const holders = (o: OrgCompany, p: OrgPosition) => [
  ...o.members.filter((m) => m.positionNos.includes(p.positionNo)).map(userAnswer),
  ...Array.from({ length: p.generatedHolders ?? 0 }, (_, i) => madeUp(i)),
]

/** The holder numbers of a write, each a member of the company. */
function holderNos(o: OrgCompany, ctx: AuthedCtx): string[] {
  const nos = nosOf(ctx.params['userNos'])
  if (!nos) throw fail(Codes.badParam, 'userNos 不能为空')
  // Made-up holders have no member entry, so numbers from 3900000 up pass without one. A single
  // unknown number below that refuses the whole list before anything is written.
  if (nos.some((no) => !memberOf(o, no) && Number(no) < 3900000)) throw refused()
  return nos
}

/** The position is held by exactly these members. */
function setHolders(o: OrgCompany, p: OrgPosition, nos: string[]): void {
  // Made-up holders survive only as a count: three such numbers store 3, and the next read numbers
  // them from 3900000 again.
  p.generatedHolders = nos.filter((no) => Number(no) >= 3900000).length
  for (const m of o.members) {
    const holds = m.positionNos.includes(p.positionNo)
    const should = nos.includes(m.userNo)
    // Members whose state already matches are left alone, so a number is not added twice.
    if (holds && !should) m.positionNos = m.positionNos.filter((n) => n !== p.positionNo)
    if (!holds && should) m.positionNos.push(p.positionNo)
  }
}

function paged<T>(list: T[], ctx: AuthedCtx) {
  // The total is taken from the uncut list, so clients can work out the number of pages.
  return { records: pageOf(list, ctx.params['page'], ctx.params['pageSize']), total: list.length }
}

let nextNo = 49000

route('POST', '/wql-user/position/pagePositions', (ctx) => {
  const o = org(ctx)
  const name = text(ctx.params, 'positionName')
  // An empty name is part of every name and so lists all positions. A position with "hideUserNum"
  // leaves the count out entirely.
  const rows = o.positions
    .filter((p) => p.positionName.includes(name))
    .map((p) => ({ positionNo: p.positionNo, positionName: p.positionName, ...(p.hideUserNum ? {} : { userNum: holders(o, p).length }) }))
  return paged(rows, ctx)
})

route('GET', '/wql-user/position/getPositionWithUsers', (ctx) => {
  const o = org(ctx)
  const p = position(o, ctx)
  return { positionNo: p.positionNo, positionName: p.positionName, users: holders(o, p) }
})

route('POST', '/wql-user/position/pagePositionUsers', (ctx) => {
  const o = org(ctx)
  return paged(holders(o, position(o, ctx)), ctx)
})

route('POST', '/wql-user/position/savePosition', (ctx) => {
  const o = org(ctx)
  const name = text(ctx.params, 'positionName')
  if (name === '') return fail(Codes.badParam, '职位名称不能为空')
  // Holders are checked before the position exists, so a refused list leaves no half-made position
  // behind.
  const nos = holderNos(o, ctx)
  const p: OrgPosition = { positionNo: String(nextNo++), positionName: name, positionDescribe: '', status: 10, roleNos: [], createTime: '' }
  o.positions.unshift(p)
  setHolders(o, p, nos)
  return null
})

route('POST', '/wql-user/position/updatePositionAndUser', (ctx) => {
  const o = org(ctx)
  // The right is checked before the lookup, so a caller without it is refused whatever position
  // number was sent.
  mayEdit(ctx, o)
  const p = position(o, ctx)
  const name = text(ctx.params, 'positionName')
  if (name === '') return fail(Codes.badParam, '职位名称不能为空')
  // The holder list is validated before either change, so a refusal leaves both holders and name
  // as they were.
  setHolders(o, p, holderNos(o, ctx))
  p.positionName = name
  return null
})

route('DELETE', '/wql-user/position/deletePosition', (ctx) => {
  const o = org(ctx)
  mayEdit(ctx, o)
  const p = position(o, ctx)
  // Taking the position from its holders first keeps members from pointing at a number that no
  // longer exists.
  setHolders(o, p, [])
  // The search goes by object identity, so `p` must be the very object in the company's list, not
  // a copy.
  o.positions.splice(o.positions.indexOf(p), 1)
  return null
})
