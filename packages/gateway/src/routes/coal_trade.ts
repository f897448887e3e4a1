// The coal-trade report editor: its pick lists (loading persons, coal-source classes, loading classes,
// laboratories, the partner companies of a supplier), the value check of a measured quality value against its
// class, and the save and update of a coal-source record into the report store.
import seed from '../coal_trade_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { SeedData } from '../store'
import { reportStore, type JsonMap } from './report_store'
import { recordLine } from './report_record'
import { serverTime } from '../server_time'

interface CoalLevel extends JsonMap {
  id: number
  status: number
  ranges: Record<string, [number, number]>
}

interface CoalTradeSeed {
  loadingPersons: JsonMap[]
  coalLevels: CoalLevel[]
  loadCoalTypes: JsonMap[]
  laboratories: JsonMap[]
  partnerCompanies: Record<string, JsonMap[]>
  otherCompanyRecords: JsonMap[]
}

const data = seed as unknown as CoalTradeSeed
const FOREIGN_TEXT = JSON.stringify(data.otherCompanyRecords)

/** The titles the value check names a field by. */
const FIELD_TITLES: Record<string, string> = { calorific: '实际热值', sulfur: '实际硫份', ashContent: '实际灰分', allWater: '实际全水' }

// Records of other companies join each store state once (a reset brings a fresh copy of the report store).
const seeded = new WeakSet<SeedData>()
function records(ctx: AuthedCtx): JsonMap[] {
  const list = reportStore(ctx.store).coalSourceRecords
  if (!seeded.has(ctx.store.data)) {
    seeded.add(ctx.store.data)
    list.push(...(JSON.parse(FOREIGN_TEXT) as JsonMap[]))
  }
  return list
}

const companyOf = (ctx: AuthedCtx) => ctx.company?.companyNo ?? ''
const statusOne = (ctx: AuthedCtx) => text(ctx.params, 'status') === '1'
const enabled = (list: JsonMap[], ctx: AuthedCtx) => list.filter((e) => !statusOne(ctx) || e['status'] === 1)

function intParam(ctx: AuthedCtx, key: string): number {
  const t = text(ctx.params, key)
  const n = Number(t)
  if (t === '' || !Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

// --- pick lists

route('POST', '/wql-report/outsideLoadingUser/listOutsideLoadingUser', (ctx) =>
  enabled(data.loadingPersons, ctx).map(({ status: _s, ...p }) => p),
)
route('GET', '/wql-report/coalLevel/listCoalLevel', (ctx) =>
  enabled(data.coalLevels, ctx).map(({ ranges: _r, status: _s, ...l }) => l),
)
route('POST', '/wql-report/loadCoalType/listLoadCoalType', (ctx) => enabled(data.loadCoalTypes, ctx).map(({ status: _s, ...t }) => t))
route('GET', '/wql-report/coalSource/listLaboratoryName', () => data.laboratories)
route('GET', '/wql-transport-data/invoiceCompanySupplier/listEnableInvoiceCompanySupplierBySupplierId', (ctx) =>
  data.partnerCompanies[String(intParam(ctx, 'supplierId'))] ?? [],
)

// --- the value check: a warning text when the value lies outside the class's range, null inside it

route('POST', '/wql-report/coalLevel/getCheckFlagCoalLevel', (ctx) => {
  const field = text(ctx.params, 'fieldCode')
  const value = intParam(ctx, 'fieldValue')
  const level = data.coalLevels.find((l) => l.id === intParam(ctx, 'coalLevelId'))
  if (!level) throw fail(Codes.badParam, '煤源分类不存在')
  const range = level.ranges[field]
  if (!range) throw fail(Codes.badParam, `参数fieldCode错误`)
  const [low, high] = range
  const title = FIELD_TITLES[field]!
  if (value < low) return `${title}低于${String(level['name'])}下限${low}`
  if (value > high) return `${title}高于${String(level['name'])}上限${high}`
  return null
})

// --- save and update

/** The line's own keys a stored record carries, so that the record shows its line when it is loaded again. */
const LINE_KEYS = [
  'lineInformationId', 'supplierUserId', 'sendAddressId', 'sendAddress', 'receiveAddressId', 'receiveAddress', 'coalTypeId',
  'coalTypeName', 'calorificTypeId', 'calorificTypeName', 'supplierId', 'supplierName', 'companyId', 'companyName', 'buyerId',
  'buyerName',
] as const

const now = () => serverTime()

/** A creation time after every stored one, so that two saves within one second keep their order. */
function nextCreateTime(list: JsonMap[]): string {
  const latest = list.map((r) => String(r['createTime'] ?? '')).sort().at(-1) ?? ''
  const t = now()
  if (t > latest) return t
  const [d, h] = latest.split(' ')
  const at = new Date(`${d}T${h}`)
  return serverTime(new Date(at.getTime() + 1000))
}

/** The body as a record: the app never sends a null value, nor keys the server alone sets. */
function checkedBody(ctx: AuthedCtx): JsonMap {
  const b = ctx.body
  const nulls = Object.keys(b).filter((k) => b[k] === null)
  if (nulls.length > 0) throw fail(Codes.badParam, `参数${nulls[0]}不能为空`)
  if (typeof b['tags'] !== 'string' || b['tags'] === '') throw fail(Codes.badParam, '参数tags不能为空')
  const { id: _i, userNo: _u, userName: _n, companyNo: _c, createTime: _t, privateFlag: _p, coalSourceLogId: _l, ...body } = b
  return body
}

function save(ctx: AuthedCtx, privateFlag: 0 | 1): number {
  const body = checkedBody(ctx)
  const lineId = Number(body['reportLineId'])
  const line = reportStore(ctx.store).lines.find((l) => l['id'] === lineId && l['companyNo'] === companyOf(ctx)) ?? recordLine(ctx, lineId)
  if (!line) throw fail(Codes.badParam, '路线不存在')
  if (privateFlag === 1 && typeof body['outsideLoadingUserId'] !== 'number') throw fail(Codes.badParam, '参数outsideLoadingUserId不能为空')
  const list = records(ctx)
  const id = Math.max(0, ...list.map((r) => Number(r['id']) || 0)) + 1
  const person = data.loadingPersons.find((p) => p['id'] === body['outsideLoadingUserId'])
  const lineFields = Object.fromEntries(LINE_KEYS.map((k) => [k, line[k] ?? null]))
  list.push({
    ...lineFields,
    ...body,
    id,
    // Loaded again, the record is the line's last one: the next report is no first report.
    whetherFirst: 0,
    showPriceFlag: 1,
    ...(person ? { outsideLoadingUserName: person['name'] } : {}),
    privateFlag,
    ifCanReReport: 1,
    userNo: ctx.user.userNo,
    userName: ctx.user.userName,
    companyNo: companyOf(ctx),
    createTime: nextCreateTime(list),
  })
  return id
}

route('POST', '/wql-report/coalSource/savePublicCoalSource', (ctx) => save(ctx, 0))
route('POST', '/wql-report/coalSource/savePrivateCoalSource', (ctx) => save(ctx, 1))

/** Only the reporter may change a record, and only within the company it was reported in. */
route('POST', '/wql-report/coalSource/updateCoalSourceLog', (ctx) => {
  const id = intParam(ctx, 'coalSourceLogId')
  const body = checkedBody(ctx)
  const list = records(ctx)
  const i = list.findIndex((r) => r['id'] === id)
  const record = list[i]
  if (!record) throw fail(Codes.badParam, '上报记录不存在')
  if (record['companyNo'] !== companyOf(ctx) || record['userNo'] !== ctx.user.userNo) throw fail(Codes.forbidden, '无权修改他人的上报记录')
  list[i] = { ...record, ...body, id, updateTime: now() }
  return null
})
