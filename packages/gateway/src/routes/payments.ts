// Payment records by kind and the caller's coal payment applications. Records of coal trade belong to the person
// who reported the trade: a caller reads the own ones or those of a member of the own group, nobody else's; a
// person asked for outside the group is refused on every kind.
import seedJson from '../payment_seed.json'
import { decimalAnswer } from '../http/decimal_json'
import { Codes, fail, route, text, type AuthedCtx, positiveParam } from '../router'
import { groupOf } from './attendance'
import { dayAt, serverTime } from '../server_time'

type Kind = 'coalTrade' | 'logistic' | 'resident'
type Seeded = Record<string, unknown> & { days: number; hour: number }
type PaymentSeed = Seeded & { reportUserNo?: string }
type ApplicationSeed = Seeded & { id: number; userNo: string }

const seed = seedJson as unknown as {
  companyNo: string
  records: Record<Kind, PaymentSeed[]>
  statuses: { mark: string; code: number }[]
  applications: ApplicationSeed[]
}

const at = (days: number, hour: number): string => serverTime(dayAt(days, hour, 30))

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** "startTime" and "endTime" as the app sends them ("yyyy-MM-dd HH:mm:ss"); a bad one is refused. */
function range(ctx: AuthedCtx): [string, string] {
  const from = text(ctx.params, 'startTime')
  const to = text(ctx.params, 'endTime')
  if (!TIME.test(from) || !TIME.test(to)) throw fail(Codes.badParam, '参数startTime或endTime错误')
  return [from, to]
}

function records(ctx: AuthedCtx, kind: Kind) {
  const [from, to] = range(ctx)
  let list = ctx.company?.companyNo === seed.companyNo ? seed.records[kind] : []
  // Every kind refuses a person outside the caller's group; coal trade also narrows to that person's records.
  const userNo = text(ctx.params, 'reportUserNo') || ctx.user.userNo
  if (userNo !== ctx.user.userNo && !groupOf(ctx).some((m) => m.userNo === userNo)) throw fail(Codes.forbidden, '无权查看该人员的打款记录')
  if (kind === 'coalTrade') list = list.filter((r) => r.reportUserNo === userNo)
  const company = text(ctx.params, 'companyName')
  const rows = list
    .map(({ days, hour, reportUserNo: _who, ...r }): Record<string, unknown> & { cashierTime: string } => ({ ...r, cashierTime: at(days, hour) }))
    .filter((r) => r.cashierTime >= from && r.cashierTime <= to)
    .filter((r) => company === '' || [r['supplierName'], r['invoiceCompany']].some((v) => typeof v === 'string' && v.includes(company)))
    .sort((a, b) => b.cashierTime.localeCompare(a.cashierTime))
  return { paymentSlipSumVoList: rows }
}

route('POST', '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport', (ctx) => records(ctx, 'coalTrade'), { anyUser: true })
route('POST', '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics', (ctx) => records(ctx, 'logistic'))
route('POST', '/wql-report/paymentRecord/getPaymentRecordTotalFromMine', (ctx) => records(ctx, 'resident'))

const application = ({ days, hour, userNo: _who, ...a }: ApplicationSeed): Record<string, unknown> & { applicationTime: string } => ({ ...a, applicationTime: at(days, hour) })


// The caller's own applications of the range, newest first; "lineSearchKey" matches source, companies and supplier.
route('POST', '/wql-report/coalPaymentApplication/listApplication', (ctx) => {
  const [from, to] = range(ctx)
  const page = positiveParam(ctx.params, 'page', 1)
  const size = Math.min(100, positiveParam(ctx.params, 'pageSize', 10))
  const key = text(ctx.params, 'lineSearchKey')
  const all = seed.applications
    .filter((a) => a.userNo === ctx.user.userNo)
    .map(application)
    .filter((a) => a.applicationTime >= from && a.applicationTime <= to)
    .filter((a) => key === '' || ['sendAddress', 'invoiceCompany', 'receiveCompany', 'supplierName'].some((k) => String(a[k] ?? '').includes(key)))
    .sort((a, b) => b.applicationTime.localeCompare(a.applicationTime))
  return decimalAnswer(all.slice((page - 1) * size, page * size))
})

route('GET', '/wql-report/coalPaymentApplication/listAllApplicationStatus', () => seed.statuses)

// Only the caller's own application is answered.
route('GET', '/wql-report/coalPaymentApplication/getApplicationDetail', (ctx) => {
  const id = Number(text(ctx.params, 'id'))
  const a = seed.applications.find((x) => x.id === id)
  if (!a) return fail(Codes.badParam, '申请不存在')
  if (a.userNo !== ctx.user.userNo) return fail(Codes.forbidden, '无权查看该申请')
  return decimalAnswer(application(a))
})
