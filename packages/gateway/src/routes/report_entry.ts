// The report screen's lines and tasks (from the report store), the last record of each, the task-scope check, and
// trade line creation with its pick lists.
import creationSeed from '../line_creation_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import { reportStore, type JsonMap } from './report_store'
import { lastRecordOfLine } from './report_record'

type Json = JsonMap

interface CreationSeed {
  purchasers: Json[]
  receiveAddresses: Record<string, Json[]>
  suppliers: Record<string, Json[]>
  companies: Record<string, Json[]>
  sendAddresses: Record<string, Json[]>
  coalTypes: Json[]
  calorificTypes: Json[]
}

// The pick lists of line creation never change, so one copy serves every store.
const creation = creationSeed as unknown as CreationSeed

function intOf(ctx: AuthedCtx, key: string): number {
  const t = text(ctx.params, key)
  const n = Number(t)
  if (t === '' || !Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

const companyOf = (ctx: AuthedCtx) => ctx.company?.companyNo ?? ''
/** The caller's company's lines in use, as the pick list sends them. */
const linesOf = (ctx: AuthedCtx) => reportStore(ctx.store).lines.filter((l) => l['companyNo'] === companyOf(ctx))
/** The company's transport tasks given to the caller. */
const tasksOf = (ctx: AuthedCtx) =>
  reportStore(ctx.store).tasks.filter((t) => t['companyNo'] === companyOf(ctx) && Array.isArray(t['userNos']) && t['userNos'].includes(ctx.user.userNo))

/** A pick-list entry: the task without its store-only keys. */
const taskEntry = ({ clockIn: _c, userNos: _u, companyNo: _n, attendance: _a, ...t }: Json): Json => t
const lineEntry = ({ companyNo: _n, ...l }: Json): Json => l

/** The newest of the records that `match`, or undefined. */
function newest(records: Json[], match: (r: Json) => boolean): Json | undefined {
  return records.filter(match).sort((a, b) => String(b['createTime'] ?? '').localeCompare(String(a['createTime'] ?? '')))[0]
}

// --- lines and tasks of the picker

route('GET', '/wql-report/line/listLineUsing', (ctx) => linesOf(ctx).map(lineEntry))
route('GET', '/wql-report/coalSourceTask/listCoalSourceTaskForLogistics', (ctx) => tasksOf(ctx).map(taskEntry))
route('GET', '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport', (ctx) => tasksOf(ctx).map(taskEntry))

// --- the last record of a line or task; one never reported answers its own fields as an empty first record

route('GET', '/wql-report/coalSource/getCoalSourceByLineId', (ctx) => {
  const id = intOf(ctx, 'lineId')
  const line = linesOf(ctx).find((l) => l['id'] === id)
  // A line of the record lists answers its last record, so that reporting a record again starts from it.
  if (!line) return lastRecordOfLine(ctx, id) ?? null
  const last = newest(reportStore(ctx.store).coalSourceRecords, (r) => r['reportLineId'] === id && r['companyNo'] === companyOf(ctx))
  if (last) return last
  const { id: _id, reportCoalSourceId: _r, dealerName: _d, companyNo: _n, ...fields } = line
  return { ...fields, reportLineId: id, exceptionStatus: 0, whetherFirst: 1 }
})

route('GET', '/wql-report/reportLogisticsLog/getLogisticByTaskId', (ctx) => {
  const id = intOf(ctx, 'taskId')
  const task = tasksOf(ctx).find((t) => t['id'] === id)
  if (!task) return null
  const last = newest(reportStore(ctx.store).logisticsRecords, (r) => r['coalSourceTaskId'] === id && r['companyNo'] === companyOf(ctx))
  if (last) return last
  const { id: _id, dealerName: _d, reportCoalSourceId: _r, ...fields } = taskEntry(task)
  return { ...fields, coalSourceTaskId: id, reportLineId: id, exceptionStatus: 0, whetherFirst: 1 }
})

// --- the task-scope check: how far the phone is from the task's clock-in point

function km([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371.0088 * 2 * Math.asin(Math.sqrt(a))
}

/** Answers the distance in km to one decimal, and "diffPlaceFlag" 1 beyond the task's clock-in radius. */
route('POST', '/wql-report/coalSourceTask/getTaskScopeById', (ctx) => {
  const id = intOf(ctx, 'coalSourceTaskId')
  const lat = Number(text(ctx.params, 'latitude'))
  const lng = Number(text(ctx.params, 'longitude'))
  if (text(ctx.params, 'latitude') === '' || text(ctx.params, 'longitude') === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw fail(Codes.badParam, '定位坐标错误')
  }
  const task = tasksOf(ctx).find((t) => t['id'] === id)
  const point = task?.['clockIn'] as { latitude: number; longitude: number; radiusKm: number } | undefined
  if (!point) throw fail(Codes.badParam, '任务不存在')
  const distance = Math.round(km([point.latitude, point.longitude], [lat, lng]) * 10) / 10
  return { diffPlaceFlag: distance <= point.radiusKm ? 0 : 1, distance }
})

// --- trade line creation

route('POST', '/wql-report/lineInformation/listLineInformation', (ctx) => linesOf(ctx).map((l) => ({ id: l['lineInformationId'], lineId: l['id'] })))
route('GET', '/wql-report/customerConfig/listEnabled', () => creation.purchasers)
route('GET', '/wql-report/customerAddressConfig/listEnabledByCustomerId', (ctx) => creation.receiveAddresses[String(intOf(ctx, 'customerId'))] ?? [])
route('POST', '/wql-transport-data/supplier/listSupplier', (ctx) => creation.suppliers[String(intOf(ctx, 'userId'))] ?? [])
route('POST', '/wql-transport-data/tradeAuth/listTradeAuth', (ctx) => creation.companies[String(intOf(ctx, 'userId'))] ?? [])
route('POST', '/wql-transport-data/ownerAddress/listOwnerSendAddress', (ctx) => creation.sendAddresses[String(intOf(ctx, 'userId'))] ?? [])
route('GET', '/wql-transport-data/coalType/listCoalType', () => creation.coalTypes)
route('GET', '/wql-report/coalType/listCalorificType', (ctx) => {
  const status = text(ctx.params, 'status')
  return creation.calorificTypes.filter((c) => status === '' || String(c['status']) === status)
})

const SAVE_KEYS = [
  'buyerId', 'buyerName', 'calorificTypeId', 'coalTypeId', 'companyId', 'companyName', 'receiveAddress',
  'receiveAddressId', 'sendAddress', 'sendAddressId', 'supplierId', 'supplierName', 'supplierUserId',
] as const

/** Stores the line (it is listed in use from then on) and answers its number. */
route('POST', '/wql-report/line/saveLine', (ctx) => {
  const lines = reportStore(ctx.store).lines
  const b = ctx.body
  const missing = SAVE_KEYS.find((k) => b[k] === undefined || b[k] === null || b[k] === '')
  if (missing) throw fail(Codes.badParam, `参数${missing}不能为空`)
  const coal = creation.coalTypes.find((c) => c['id'] === b['coalTypeId'])
  const calorific = creation.calorificTypes.find((c) => c['id'] === b['calorificTypeId'])
  if (!coal || !calorific) throw fail(Codes.badParam, '煤种或热值不存在')
  const id = Math.max(0, ...lines.map((l) => Number(l['id']) || 0)) + 1
  lines.push({
    id,
    buyerId: b['buyerId'],
    buyerName: b['buyerName'],
    calorificTypeId: b['calorificTypeId'],
    calorificTypeName: calorific['name'],
    coalTypeId: b['coalTypeId'],
    coalTypeName: coal['name'],
    companyId: b['companyId'],
    companyName: b['companyName'],
    dealerName: ctx.user.userName,
    lineInformationId: null,
    receiveAddress: b['receiveAddress'],
    receiveAddressId: b['receiveAddressId'],
    sendAddress: b['sendAddress'],
    sendAddressId: b['sendAddressId'],
    supplierId: b['supplierId'],
    supplierName: b['supplierName'],
    supplierUserId: b['supplierUserId'],
    reportCoalSourceId: null,
    reportLineId: id,
    companyNo: companyOf(ctx),
  })
  return id
})
