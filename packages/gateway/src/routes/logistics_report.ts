// Logistics reports: the freight check against the task's last reported freight, and saving or updating a record.
// The server decides "diffPlaceFlag" itself from the body's position and the task's clock-in point; what the app
// sends under that key is never stored.
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import { reportStore, type JsonMap } from './report_store'
import { serverTime } from '../server_time'

const companyOf = (ctx: AuthedCtx) => ctx.company?.companyNo ?? ''

/** The company's transport task given to the caller, or a refusal. */
function ownTask(ctx: AuthedCtx, id: unknown): JsonMap {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  if (!Number.isInteger(n)) throw fail(Codes.badParam, '参数taskId错误')
  const task = reportStore(ctx.store).tasks.find(
    (t) => t['id'] === n && t['companyNo'] === companyOf(ctx) && Array.isArray(t['userNos']) && t['userNos'].includes(ctx.user.userNo),
  )
  if (!task) throw fail(Codes.forbidden, '任务不存在或无权访问')
  return task
}

function finite(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371.0088 * 2 * Math.asin(Math.sqrt(a))
}

/** 0 inside the task's clock-in radius, 1 outside it or without a readable position. */
export function diffPlaceOf(task: JsonMap, body: JsonMap): 0 | 1 {
  const point = task['clockIn'] as { latitude: number; longitude: number; radiusKm: number } | undefined
  const lat = finite(body['realLatitude'])
  const lng = finite(body['realLongitude'])
  if (!point || lat === null || lng === null) return 1
  return km(point.latitude, point.longitude, lat, lng) <= point.radiusKm ? 0 : 1
}

/** The freight of the task's newest record that has one; null when none has. */
function lastFreight(ctx: AuthedCtx, taskId: unknown): number | null {
  const withFreight = reportStore(ctx.store)
    .logisticsRecords.filter((r) => r['coalSourceTaskId'] === taskId && r['companyNo'] === companyOf(ctx) && finite(r['freightPrice']) !== null)
    .sort((a, b) => String(b['createTime'] ?? '').localeCompare(String(a['createTime'] ?? '')))
  return withFreight.length > 0 ? finite(withFreight[0]!['freightPrice']) : null
}


route('GET', '/wql-report/reportLogisticsLog/getLogisticsFreightChange2', (ctx) => {
  const task = ownTask(ctx, text(ctx.params, 'taskId'))
  const freight = finite(text(ctx.params, 'freight'))
  if (freight === null) return fail(Codes.badParam, '参数freight错误')
  const last = lastFreight(ctx, task['id'])
  return last !== null && freight > last ? { changeRemindFlag: 1, freightPriceChange: Math.round((freight - last) * 100) / 100 } : { changeRemindFlag: 0 }
})

/** Keys the server keeps for itself: a body cannot set them. */
const OWN_KEYS = ['id', 'userNo', 'userName', 'companyNo', 'createTime', 'managerFlag', 'ifCanReReport', 'logisticsLogId'] as const

function recordOf(body: JsonMap): JsonMap {
  const r: JsonMap = { ...body }
  for (const k of OWN_KEYS) delete r[k]
  return r
}

function save(ctx: AuthedCtx, managerFlag: 0 | 1) {
  const task = ownTask(ctx, ctx.body['coalSourceTaskId'])
  const records = reportStore(ctx.store).logisticsRecords
  const id = Math.max(5000, ...records.map((r) => Number(r['id']) || 0)) + 1
  records.push({
    ...recordOf(ctx.body),
    diffPlaceFlag: diffPlaceOf(task, ctx.body),
    id,
    managerFlag,
    ifCanReReport: 1,
    userNo: ctx.user.userNo,
    userName: ctx.user.userName,
    companyNo: companyOf(ctx),
    createTime: serverTime(),
  })
  return null
}

route('POST', '/wql-report/reportLogisticsLog/saveManagerLogistics', (ctx) => save(ctx, 1))
route('POST', '/wql-report/reportLogisticsLog/saveNormalLogistics', (ctx) => save(ctx, 0))

route('POST', '/wql-report/reportLogisticsLog/updateLogistics', (ctx) => {
  const id = finite(ctx.body['logisticsLogId'])
  const records = reportStore(ctx.store).logisticsRecords
  // Only the caller's own record in the current company may be changed; any other is refused like a missing one.
  const record = records.find((r) => r['id'] === id && r['userNo'] === ctx.user.userNo && r['companyNo'] === companyOf(ctx))
  if (id === null || !record) return fail(Codes.forbidden, '记录不存在或无权修改')
  const task = ownTask(ctx, ctx.body['coalSourceTaskId'])
  const kept = Object.fromEntries(OWN_KEYS.filter((k) => k in record).map((k) => [k, record[k]]))
  for (const k of Object.keys(record)) delete record[k]
  Object.assign(record, recordOf(ctx.body), { diffPlaceFlag: diffPlaceOf(task, ctx.body) }, kept)
  return null
})
