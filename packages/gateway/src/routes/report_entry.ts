// The report screen's lines and tasks, the last record of each, the task-scope check, and trade line creation.
import seedJson from '../report_entry_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { Store } from '../store'

type Json = Record<string, unknown>

interface EntrySeed {
  scopeRadiusKm: number
  lines: Json[]
  coalRecords: Record<string, Json | null>
  tasks: (Json & { id: number; site: [number, number] })[]
  recheckTasks: number[]
  logisticsRecords: Record<string, Json>
  purchasers: Json[]
  receiveAddresses: Record<string, Json[]>
  suppliers: Record<string, Json[]>
  companies: Record<string, Json[]>
  sendAddresses: Record<string, Json[]>
  coalTypes: Json[]
  calorificTypes: Json[]
}

const seed = seedJson as unknown as EntrySeed
const SEED_TEXT = JSON.stringify(seed)

/** This store's copy of the area's data: saved lines join it, a reset of the store starts it afresh. */
function data(store: Store): EntrySeed {
  return ((store.data['reportEntry'] as EntrySeed | undefined) ??= JSON.parse(SEED_TEXT) as EntrySeed)
}

function intOf(ctx: AuthedCtx, key: string): number {
  const t = text(ctx.params, key)
  const n = Number(t)
  if (t === '' || !Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

const taskEntry = ({ site: _site, ...t }: EntrySeed['tasks'][number]): Json => t

// --- lines and tasks of the picker

route('GET', '/wql-report/line/listLineUsing', ({ store }) => data(store).lines)
route('GET', '/wql-report/coalSourceTask/listCoalSourceTaskForLogistics', ({ store }) => data(store).tasks.map(taskEntry))
route('GET', '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport', ({ store }) => {
  const d = data(store)
  return d.tasks.filter((t) => d.recheckTasks.includes(t.id)).map(taskEntry)
})

// --- the last record of a line or task

/** A line without a report yet answers its own fields as an empty record; a line listed with null answers null. */
route('GET', '/wql-report/coalSource/getCoalSourceByLineId', (ctx) => {
  const d = data(ctx.store)
  const id = intOf(ctx, 'lineId')
  const key = String(id)
  if (Object.hasOwn(d.coalRecords, key)) return d.coalRecords[key]
  const line = d.lines.find((l) => l['id'] === id)
  if (!line) return null
  const { id: _id, reportCoalSourceId: _r, dealerName: _n, ...fields } = line
  return { ...fields, reportLineId: id, exceptionStatus: 0, whetherFirst: 1 }
})

route('GET', '/wql-report/reportLogisticsLog/getLogisticByTaskId', (ctx) => {
  const d = data(ctx.store)
  const id = intOf(ctx, 'taskId')
  const last = d.logisticsRecords[String(id)]
  if (last) return last
  const task = d.tasks.find((t) => t.id === id)
  if (!task) return null
  const { id: _id, site: _site, ...fields } = task
  return { ...fields, coalSourceTaskId: id, reportLineId: id, exceptionStatus: 0, whetherFirst: 1 }
})

// --- the task-scope check: how far the phone is from the task's clock-in point

function km([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371.0088 * 2 * Math.asin(Math.sqrt(a))
}

route('POST', '/wql-report/coalSourceTask/getTaskScopeById', (ctx) => {
  const d = data(ctx.store)
  const id = intOf(ctx, 'coalSourceTaskId')
  const lat = Number(text(ctx.params, 'latitude'))
  const lng = Number(text(ctx.params, 'longitude'))
  if (text(ctx.params, 'latitude') === '' || text(ctx.params, 'longitude') === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw fail(Codes.badParam, '定位坐标错误')
  }
  const task = d.tasks.find((t) => t.id === id)
  if (!task) throw fail(Codes.badParam, '任务不存在')
  const distance = Math.round(km(task.site, [lat, lng]) * 10) / 10
  return { diffPlaceFlag: distance <= d.scopeRadiusKm ? 0 : 1, distance }
})

// --- trade line creation

route('POST', '/wql-report/lineInformation/listLineInformation', ({ store }) => data(store).lines.map((l) => ({ id: l['lineInformationId'], lineId: l['id'] })))
route('GET', '/wql-report/customerConfig/listEnabled', ({ store }) => data(store).purchasers)
route('GET', '/wql-report/customerAddressConfig/listEnabledByCustomerId', (ctx) => data(ctx.store).receiveAddresses[String(intOf(ctx, 'customerId'))] ?? [])
route('POST', '/wql-transport-data/supplier/listSupplier', (ctx) => data(ctx.store).suppliers[String(intOf(ctx, 'userId'))] ?? [])
route('POST', '/wql-transport-data/tradeAuth/listTradeAuth', (ctx) => data(ctx.store).companies[String(intOf(ctx, 'userId'))] ?? [])
route('POST', '/wql-transport-data/ownerAddress/listOwnerSendAddress', (ctx) => data(ctx.store).sendAddresses[String(intOf(ctx, 'userId'))] ?? [])
route('GET', '/wql-transport-data/coalType/listCoalType', ({ store }) => data(store).coalTypes)
route('GET', '/wql-report/coalType/listCalorificType', (ctx) => {
  const status = text(ctx.params, 'status')
  return data(ctx.store).calorificTypes.filter((c) => status === '' || String(c['status']) === status)
})

const SAVE_KEYS = [
  'buyerId', 'buyerName', 'calorificTypeId', 'coalTypeId', 'companyId', 'companyName', 'receiveAddress',
  'receiveAddressId', 'sendAddress', 'sendAddressId', 'supplierId', 'supplierName', 'supplierUserId',
] as const

/** Stores the line (it is listed in use from then on) and answers its number. */
route('POST', '/wql-report/line/saveLine', (ctx) => {
  const d = data(ctx.store)
  const b = ctx.body
  const missing = SAVE_KEYS.find((k) => b[k] === undefined || b[k] === null || b[k] === '')
  if (missing) throw fail(Codes.badParam, `参数${missing}不能为空`)
  const coal = d.coalTypes.find((c) => c['id'] === b['coalTypeId'])
  const calorific = d.calorificTypes.find((c) => c['id'] === b['calorificTypeId'])
  if (!coal || !calorific) throw fail(Codes.badParam, '煤种或热值不存在')
  const id = Math.max(0, ...d.lines.map((l) => Number(l['id']) || 0)) + 1
  d.lines.push({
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
  })
  return id
})
