// Business details of the coal group: the group and bill types, one person's report by company, the figures
// of one coal source, its contracts and price changes, and a company's payments with their vouchers.
import seedJson from '../business_seed.json'
import { Codes, fail, raw, route, text, type AuthedCtx } from '../router'
import type { Params } from '../http/body'
import { dayAt, serverDay } from '../server_time'

/**
 * One day's loading figures. "day" is an offset from today (0 today, -1 yesterday), so the seeded
 * trade moves along with the clock.
 */
interface Day {
  day: number
  loadNet: number
  loadNumber: number
  payment: number
  deductions: number
}
/**
 * A coal source of a company. Its sendAddressId is also the key under which seed.contracts holds
 * its contracts.
 */
interface Source {
  sendAddressId: string
  reportMineAddress: string
  billType: number
  goodsSale: number
  coalSourceTaskAmount: number
  balanceDays: number
  loadEndDate: string
  days: Day[]
}
/**
 * One payment, placed by a day offset and a time text. The voucher route finds it by paymentNo.
 */
interface Payment {
  day: number
  time: string
  paymentCompany: string
  payment: number
  payTypeName: string
  paymentMethodName: string
  paymentNo: string
  vouchers: string[]
}
/**
 * A trading partner, identified by companyId, customerId and supplierId together: the lookups
 * compare all three. The balance belongs to the company, and source rows show an even share of it.
 */
interface Company {
  companyId: string
  customerId: string
  supplierId: string
  supplierName: string
  companyName: string
  balance: number
  sources: Source[]
  payments: Payment[]
}
/**
 * A price that took effect at "time" on the day at offset "day", with the net weight and trucks
 * completed under it.
 */
interface PricePoint {
  day: number
  time: string
  price: number
  completedNet: number
  completedTruck: number
}
interface Contract {
  contractNo: string
  calorific?: number
  goodsName: string
  prices: PricePoint[]
}

/**
 * The cast is for the compiler alone and checks nothing at run time, so the JSON must keep to
 * these shapes. "trade" is keyed by user number, "contracts" by the sendAddressId of a source.
 */
const seed = seedJson as unknown as {
  group: { userNo: string; userName: string }[]
  billTypes: Record<string, unknown>[]
  trade: Record<string, Company[]>
  contracts: Record<string, Contract[]>
}

// 刘煤贸 trades with nine companies: with the summary the report has exactly ten elements.
seed.trade['30302'] = Array.from({ length: 9 }, (_, i): Company => {
  // Counting from 1 keeps ids and figures distinct: n = 3 gives a balance of 3000, a loadNet of
  // 13, a payment of 600 * 13 = 7800 and deductions of 300.
  const n = i + 1
  return {
    companyId: `CPL${n}`, customerId: 'CUL', supplierId: `SPL${n}`, supplierName: `刘氏供应${n}`, companyName: `刘氏矿业${n}`, balance: 1000 * n,
    sources: [{ sendAddressId: `SAL${n}`, reportMineAddress: `刘氏煤矿${n}`, billType: 2, goodsSale: 600, coalSourceTaskAmount: 100, balanceDays: 0, loadEndDate: '2026-06-01',
      days: [{ day: 0, loadNet: 10 + n, loadNumber: 1, payment: 600 * (10 + n), deductions: 100 * n }] }],
    payments: [],
  }
})

/** The day `offset` days from today. */
const dayOf = (offset: number): string => serverDay(dayAt(offset, 0))

/** The range of a body: two "yyyy-MM-dd HH:mm:ss" texts, compared by their day. */
function rangeOf(p: Params): [string, string] {
  const s = text(p, 'startTime')
  const e = text(p, 'endTime')
  // The fixed, zero-padded form is what lets the first ten characters be taken as the day and days
  // be compared as plain strings.
  const form = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
  if (!form.test(s) || !form.test(e)) throw fail(Codes.badParam, '参数startTime或endTime错误')
  // The time of day is dropped, so a range that starts at 08:00 still covers that whole day.
  return [s.slice(0, 10), e.slice(0, 10)]
}
/**
 * Both ends are included, and string order equals date order for "yyyy-MM-dd". A start after the
 * end matches no day.
 */
const inRange = (offset: number, [s, e]: [string, string]) => dayOf(offset) >= s && dayOf(offset) <= e

// Figures written as decimal literals (30.0), as the server keeps them: JSON.stringify alone would write 30.
const NUM = '\u0000num:'
/**
 * Rounds to two decimals: 2.346 becomes 235 / 100 = 2.35.
 */
const round = (n: number) => Math.round(n * 100) / 100
/**
 * Rounds first, then decides: 29.999 becomes 30 and is wrapped as "30.0", while 12.5 stays a plain
 * number. The wrapper means something just to answerJson, so a route that uses dec must answer
 * through it.
 */
function dec(n: number): { $num: string } | number {
  const r = round(n)
  return Number.isInteger(r) ? { $num: `${r}.0` } : r
}
function answerJson(data: unknown): ReturnType<typeof raw> {
  // The replacer turns each $num wrapper into a marked string, since JSON.stringify has no way to
  // emit 30.0 itself.
  const body = JSON.stringify({ code: 0, msg: '成功', data }, (_k, v: unknown) =>
    v !== null && typeof v === 'object' && typeof (v as { $num?: unknown }).$num === 'string' ? NUM + (v as { $num: string }).$num : v,
  )
  // JSON.stringify has escaped the NUL character, so the pattern looks for the written-out escape
  // and removes it together with the quotes: the marked string for 30.0 ends up as the bare
  // literal 30.0.
  return raw('application/json; charset=utf-8', body.replace(/"\\u0000num:([-0-9.eE+]+)"/g, '$1'))
}

/** Whether the caller may read this person's trade: the caller and the caller's coal group. */
function mayRead(ctx: AuthedCtx, userNo: string): boolean {
  // Own trade is readable even for a caller outside the group. For another person's trade, both
  // must be in the group.
  if (userNo === ctx.user.userNo) return true
  const inGroup = (no: string) => seed.group.some((m) => m.userNo === no)
  return inGroup(ctx.user.userNo) && inGroup(userNo)
}
/** Everyone whose trade the caller may read. */
const readable = (ctx: AuthedCtx) => Object.keys(seed.trade).filter((no) => mayRead(ctx, no))

/**
 * An empty list sums to 0.
 */
const sum = (days: Day[], k: keyof Day) => days.reduce((a, d) => a + d[k], 0)

/**
 * Builds one source's row from the days left after filtering. "days" must hold at least one
 * element, because the load times come from its first and last day. The balance is shared over all
 * sources of the company, filtered out or not: 1000 over two sources shows 500 in each row.
 */
function sourceRow(c: Company, s: Source, days: Day[]) {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...days].sort((a, b) => a.day - b.day)
  return {
    reportMineAddress: s.reportMineAddress,
    loadStartTime: `${dayOf(sorted[0]!.day)} 00:00`,
    loadEndTime: `${dayOf(sorted[sorted.length - 1]!.day)} 23:59`,
    dailyPublicDeductions: dec(sum(days, 'deductions')),
    currentPublicBalance: dec(c.balance / Math.max(1, c.sources.length)),
    coalSourceTaskAmount: dec(s.coalSourceTaskAmount),
    goodsSale: dec(s.goodsSale),
    loadNet: dec(sum(days, 'loadNet')),
    loadNumber: sum(days, 'loadNumber'),
    companyId: c.companyId,
    customerId: c.customerId,
    supplierId: c.supplierId,
    sendAddressId: s.sendAddressId,
  }
}

// A caller outside the coal group gets a list with just themselves, matching what mayRead allows.
route('GET', '/wql-report/coalGroup/listSameTagValueUser', (ctx) =>
  seed.group.some((m) => m.userNo === ctx.user.userNo) ? seed.group : [{ userNo: ctx.user.userNo, userName: ctx.user.userName }],
)
route('GET', '/wql-report/paymentBillType/listPaymentBillType', () => seed.billTypes)

// The whole report is one answer, whatever page is asked for: the company entries, then the summary.
route('POST', '/wql-report/paymentDetailed/listPaymentDetailedReport', (ctx) => {
  const userNo = text(ctx.params, 'reportUserNo')
  // Checked before the range is parsed, so a forbidden person is refused as such even when the
  // dates are malformed too.
  if (userNo === '' || !mayRead(ctx, userNo)) return fail(Codes.forbidden, '无权查看该人员的业务明细')
  const range = rangeOf(ctx.params)
  const billType = text(ctx.params, 'paymentBillType')
  const mine = text(ctx.params, 'reportMineAddress')
  // Running sums stay unrounded; dec rounds them once when the summary is written.
  const totals = { loadNet: 0, loadNumber: 0, payment: 0, balance: 0 }
  const entries: unknown[] = []
  for (const c of seed.trade[userNo] ?? []) {
    const rows: unknown[] = []
    let deductions = 0
    for (const s of c.sources) {
      // The seed holds a number and the request value is text, hence the conversion. An empty
      // value means no filter.
      if (billType !== '' && String(s.billType) !== billType) continue
      // Matches any part of the address, so '一号' finds '塔山煤矿一号井'.
      if (mine !== '' && !s.reportMineAddress.includes(mine)) continue
      const days = s.days.filter((d) => inRange(d.day, range))
      // sourceRow relies on this skip, as it cannot take an empty list of days.
      if (days.length === 0) continue
      rows.push(sourceRow(c, s, days))
      totals.loadNet += sum(days, 'loadNet')
      totals.loadNumber += sum(days, 'loadNumber')
      totals.payment += sum(days, 'payment')
      deductions += sum(days, 'deductions')
    }
    // A company without coal sources shows while today is in the range and no condition is set.
    const bare = c.sources.length === 0 && billType === '' && mine === '' && inRange(0, range)
    // A company whose sources were all filtered out is dropped here, before its balance can reach
    // the summary.
    if (rows.length === 0 && !bare) continue
    // Added once per company and in full, even when the filters left just one of its sources.
    totals.balance += c.balance
    const entry: Record<string, unknown> = {
      supplierName: c.supplierName, companyName: c.companyName, currentPublicBalance: dec(c.balance), dailyPublicDeductions: dec(deductions),
      companyId: c.companyId, customerId: c.customerId, supplierId: c.supplierId,
    }
    // A company without rows has no such key at all, rather than an empty list.
    if (rows.length > 0) entry['paymentDetailedVoList'] = rows
    entries.push(entry)
  }
  if (entries.length === 0) return answerJson([])
  // The summary carries no company fields, which is how a reader of the list tells it from the
  // entries before it.
  entries.push({ loadNet: dec(totals.loadNet), loadNumber: totals.loadNumber, dailyPublicPayment: dec(totals.payment), currentPublicBalance: dec(totals.balance) })
  return answerJson(entries)
})

/** The coal source the ids name, among the trade the caller may read. */
function sourceOf(ctx: AuthedCtx): { c: Company; s: Source } {
  const p = ctx.params
  // Searching just the readable trade gives unknown ids and other people's ids the same refusal.
  for (const no of readable(ctx)) {
    for (const c of seed.trade[no] ?? []) {
      if (c.companyId !== text(p, 'companyId') || c.customerId !== text(p, 'customerId') || c.supplierId !== text(p, 'supplierId')) continue
      const s = c.sources.find((x) => x.sendAddressId === text(p, 'sendAddressId'))
      // When the company matches but lacks this source, the search goes on, as another reader's
      // trade may list the same company.
      if (s) return { c, s }
    }
  }
  throw fail(Codes.forbidden, '煤源不存在或无权查看')
}

route('POST', '/wql-report/paymentDetailed/getPaymentDetailedReport', (ctx) => {
  const { c, s } = sourceOf(ctx)
  // With no day in the range the sums are 0 and go out as 0.0; the balance and the source's own
  // fields do not depend on the range.
  const days = s.days.filter((d) => inRange(d.day, rangeOf(ctx.params)))
  return answerJson({
    reportMineAddress: s.reportMineAddress,
    currentPublicBalance: dec(c.balance / Math.max(1, c.sources.length)),
    balanceDays: s.balanceDays,
    loadEndDate: s.loadEndDate,
    loadNet: dec(sum(days, 'loadNet')),
    loadNumber: sum(days, 'loadNumber'),
    dailyPublicPayment: dec(sum(days, 'payment')),
    companyId: c.companyId, customerId: c.customerId, supplierId: c.supplierId, sendAddressId: s.sendAddressId,
  })
})

// Contracts of a coal source that have a price in the range.
route('POST', '/wql-transport-data/contractChange/listContractNoByCoalPaymentParam', (ctx) => {
  const { s } = sourceOf(ctx)
  const range = rangeOf(ctx.params)
  // A source without contracts gives an empty list, and one price inside the range is enough to
  // list a contract.
  return (seed.contracts[s.sendAddressId] ?? []).filter((k) => k.prices.some((p) => inRange(p.day, range))).map((k) => k.contractNo)
})

/** A contract the caller may read, by "contractNo". */
function contractOf(ctx: AuthedCtx): Contract {
  const no = text(ctx.params, 'contractNo')
  // Contracts carry no owner, so access is derived from the sources: a contract is readable when
  // its key is the sendAddressId of a source in readable trade.
  const mineIds = new Set(readable(ctx).flatMap((u) => (seed.trade[u] ?? []).flatMap((c) => c.sources.map((s) => s.sendAddressId))))
  for (const [address, list] of Object.entries(seed.contracts)) {
    const k = list.find((x) => x.contractNo === no)
    // Goes on searching when the number is found under an address the caller may not read.
    if (k && mineIds.has(address)) return k
  }
  throw fail(Codes.badParam, '合同不存在')
}
const stampOf = (p: PricePoint) => `${dayOf(p.day)} ${p.time}`
/**
 * Sorting in place is fine here because filter has already made a new array. Day and time are
 * joined and compared as text, earliest first.
 */
const pricesIn = (k: Contract, range: [string, string]) =>
  k.prices.filter((p) => inRange(p.day, range)).sort((a, b) => stampOf(a).localeCompare(stampOf(b)))

route('GET', '/wql-transport-data/orderContract/getContractCalorificVoByNo', (ctx) => {
  const k = contractOf(ctx)
  // "calorific" is left out when the contract has none.
  return answerJson(k.calorific === undefined ? { goodsName: k.goodsName } : { calorific: dec(k.calorific), goodsName: k.goodsName })
})

route('POST', '/wql-transport-data/contractChange/listByContractNo', (ctx) =>
  answerJson(pricesIn(contractOf(ctx), rangeOf(ctx.params)).map((p) => ({ dateTime: stampOf(p), price: dec(p.price) }))),
)

route('POST', '/wql-transport-data/contractChange/listDailyByContractNo', (ctx) => {
  // A Map keeps insertion order, so the sorted prices yield ascending days, with ascending times
  // within each.
  const groups = new Map<string, unknown[]>()
  for (const p of pricesIn(contractOf(ctx), rangeOf(ctx.params))) {
    const day = dayOf(p.day)
    const list = groups.get(day) ?? []
    list.push({ dateTime: stampOf(p), price: dec(p.price), completedNet: dec(p.completedNet), completedTruck: p.completedTruck })
    groups.set(day, list)
  }
  return answerJson([...groups].map(([date, priceChangeVos]) => ({ date, priceChangeVos })))
})

/** The company the ids name, among the trade the caller may read. */
function companyOf(ctx: AuthedCtx): Company {
  const p = ctx.params
  for (const no of readable(ctx)) {
    const c = (seed.trade[no] ?? []).find((x) => x.companyId === text(p, 'companyId') && x.customerId === text(p, 'customerId') && x.supplierId === text(p, 'supplierId'))
    if (c) return c
  }
  throw fail(Codes.forbidden, '公司不存在或无权查看')
}

route('POST', '/wql-transport-data/paymentSlip/listPaymentSlipByCoalPaymentParamReport', (ctx) => {
  const c = companyOf(ctx)
  const range = rangeOf(ctx.params)
  const groups = new Map<string, unknown[]>()
  // Latest day first, but times ascend within a day: offsets 0 and -2 come out in that order, as
  // b.day - a.day is negative.
  const list = c.payments.filter((p) => inRange(p.day, range)).sort((a, b) => b.day - a.day || a.time.localeCompare(b.time))
  for (const p of list) {
    const day = dayOf(p.day)
    const rows = groups.get(day) ?? []
    rows.push({
      cashierTime: `${day} ${p.time}`, paymentCompany: p.paymentCompany, payment: dec(p.payment),
      payTypeName: p.payTypeName, paymentMethodName: p.paymentMethodName, paymentNo: p.paymentNo,
    })
    groups.set(day, rows)
  }
  return answerJson({ payment: dec(c.balance), paymentSlipSumVoList: [...groups].map(([cashierDate, paymentSlipList]) => ({ cashierDate, paymentSlipList })) })
})

// Voucher addresses are full addresses; seeded paths are served by this gateway, other schemes stay as they are.
route('GET', '/wql-transport-data/orderImage/listImageByOrderNo', (ctx) => {
  const no = text(ctx.params, 'orderNo')
  const p = readable(ctx).flatMap((u) => (seed.trade[u] ?? []).flatMap((c) => c.payments)).find((x) => x.paymentNo === no)
  // An unknown number and one outside the readable trade both give an empty list, not an error.
  if (!p) return []
  // Uses the host the client itself called, so the address can be reached from the same device.
  const base = `http://${ctx.headers.host ?? '127.0.0.1'}`
  return p.vouchers.map((v) => (v.startsWith('/') ? base + v : v))
})
