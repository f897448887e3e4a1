import positionSeed from '../position_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { SeedData, Store } from '../store'

// Job positions of a company with their holders. A position belongs to the company that was current when it was
// made; changes and deletions need "func_edit_position".

interface Position {
  positionNo: string
  positionName: string
  holders: string[]
  /** The list answers this one without "userNum". */
  withoutCount?: boolean
  /** Holders made up for a large position (not members of the store's user list). */
  generatedHolders?: number
}

const seeded = new WeakMap<SeedData, Map<string, Position[]>>()
const madeUp = (i: number) => ({ userNo: String(3900000 + i), userName: `装卸工${i + 1}`, headImg: '' })

/** The positions of every company, made from the seed once per reset of the store. */
function positions(store: Store): Map<string, Position[]> {
  let all = seeded.get(store.data)
  if (!all) {
    all = new Map()
    for (const [companyNo, list] of Object.entries((positionSeed as { companies: Record<string, Position[]> }).companies)) {
      all.set(companyNo, structuredClone(list).map((p) => ({ ...p, holders: [...p.holders, ...Array.from({ length: p.generatedHolders ?? 0 }, (_, i) => madeUp(i).userNo)] })))
    }
    seeded.set(store.data, all)
  }
  return all
}

let nextNo = 49000

function currentPositions(ctx: AuthedCtx): Position[] {
  const no = ctx.company?.companyNo
  if (!no) throw fail(Codes.forbidden, '无权访问')
  const all = positions(ctx.store)
  let list = all.get(no)
  if (!list) all.set(no, (list = []))
  return list
}

/** The caller's current company's position of that number (1001 and "1001" alike); another company's is refused. */
function positionOf(ctx: AuthedCtx): Position {
  const no = text(ctx.params, 'positionNo')
  const p = currentPositions(ctx).find((x) => Number(x.positionNo) === Number(no) && no !== '')
  if (!p) throw fail(Codes.forbidden, '无权访问')
  return p
}

function mayEdit(ctx: AuthedCtx): void {
  const companyNo = ctx.company?.companyNo ?? ''
  if (!ctx.store.menuCodesFor(ctx.user, companyNo).includes('func_edit_position')) throw fail(Codes.forbidden, '无权操作')
}

function holder(ctx: AuthedCtx, userNo: string) {
  const u = ctx.store.userByNo(userNo)
  if (u) return { userNo: u.userNo, userName: u.userName, headImg: u.headImg }
  const i = Number(userNo) - 3900000
  return i >= 0 && i < 100000 ? madeUp(i) : { userNo, userName: '', headImg: '' }
}

/** The user numbers of a write, each a member of the caller's current company. */
function holderNos(ctx: AuthedCtx): string[] {
  const raw = ctx.params['userNos']
  if (!Array.isArray(raw)) throw fail(Codes.badParam, 'userNos 不能为空')
  const companyNo = ctx.company?.companyNo ?? ''
  return raw.map((v) => {
    const no = String(v)
    const u = ctx.store.userByNo(no)
    const member = u ? u.companies.includes(companyNo) : Number(no) >= 3900000
    if (!member) throw fail(Codes.forbidden, '无权访问')
    return no
  })
}

const page = (v: unknown, d: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : d
}
function paged<T>(list: T[], ctx: AuthedCtx) {
  const p = page(ctx.params['page'], 1)
  const size = page(ctx.params['pageSize'], 20)
  return { records: list.slice((p - 1) * size, p * size), total: list.length, current: p, size }
}

route('POST', '/wql-user/position/pagePositions', (ctx) => {
  const name = text(ctx.params, 'positionName')
  const rows = currentPositions(ctx)
    .filter((p) => p.positionName.includes(name))
    .map((p) => ({ positionNo: p.positionNo, positionName: p.positionName, ...(p.withoutCount ? {} : { userNum: p.holders.length }) }))
  return paged(rows, ctx)
})

route('GET', '/wql-user/position/getPositionWithUsers', (ctx) => {
  const p = positionOf(ctx)
  return { positionNo: p.positionNo, positionName: p.positionName, users: p.holders.map((no) => holder(ctx, no)) }
})

route('POST', '/wql-user/position/pagePositionUsers', (ctx) => paged(positionOf(ctx).holders.map((no) => holder(ctx, no)), ctx))

route('POST', '/wql-user/position/savePosition', (ctx) => {
  const name = text(ctx.params, 'positionName')
  if (name === '') return fail(Codes.badParam, '职位名称不能为空')
  const holders = holderNos(ctx)
  currentPositions(ctx).unshift({ positionNo: String(nextNo++), positionName: name, holders })
  return null
})

route('POST', '/wql-user/position/updatePositionAndUser', (ctx) => {
  mayEdit(ctx)
  const p = positionOf(ctx)
  const name = text(ctx.params, 'positionName')
  if (name === '') return fail(Codes.badParam, '职位名称不能为空')
  p.holders = holderNos(ctx)
  p.positionName = name
  return null
})

route('DELETE', '/wql-user/position/deletePosition', (ctx) => {
  mayEdit(ctx)
  const p = positionOf(ctx)
  const list = currentPositions(ctx)
  list.splice(list.indexOf(p), 1)
  return null
})
