// Attendance clock-in of loading supervisors: the attendance task list, a task's details and trucks, the
// clock-in flags (range and lateness judged from the sent coordinates and this server's clock), the clock-in,
// and the reverse geocoding that the app asks for its location fix.
import seedJson from '../attendance_seed.json'
import { Codes, fail, raw, route, text, type AuthedCtx, intParam } from '../router'
import { decimalAnswer } from '../http/decimal_json'
import type { Params } from '../http/body'
import type { Store } from '../store'
import type { AttendanceSeedTask, AttendanceSite } from '../report_records_seed'
import { reportStore } from './report_store'
import { dayAt, serverTime } from '../server_time'

const seed = seedJson as unknown as { site: AttendanceSite; details: Record<string, Record<string, unknown>> }


// Decimal literals of the seed ({"$num": "60.0"}) go out as written.
const answerJson = decimalAnswer


function taskRecord(t: AttendanceSeedTask, i: number) {
  return {
    id: t.id,
    taskStatus: t.attendanceStatus === 30 ? 30 : 10,
    createTime: serverTime(dayAt(-2, 9, i)),
    userName: '周监装',
    executionStartTime: serverTime(dayAt(t.late ? -1 : 1, 0)),
    executionEndTime: serverTime(dayAt(5, 23, 59, 59)),
    sendAddress: t.from,
    receiveAddress: t.to,
    coalSourceTaskAmount: t.amount,
    attendanceStatus: t.attendanceStatus,
  }
}

/** The clock-in tasks: the report store's transport tasks that hold clock-in data. */
const clockTasks = (store: Store): AttendanceSeedTask[] => reportStore(store).tasks.flatMap((t) => (t['attendance'] ? [t['attendance'] as AttendanceSeedTask] : []))
const findTask = (store: Store, id: number) => clockTasks(store).find((t) => t.id === id)

/** Per caller and task: how many clock-ins were made, and whether the open task elsewhere was settled. */
interface ClockState {
  step: number
  otherSettled: boolean
  /** The record a flag request with coordinates named, which the clock-in must update. */
  recordId: number
}
function clockState(store: Store, userNo: string, taskId: number): ClockState {
  // Kept in the store's data so that a reset starts every caller afresh.
  const all = ((store.data['attendanceClock'] as Record<string, ClockState> | undefined) ??= {})
  return (all[`${userNo}:${taskId}`] ??= { step: 0, otherSettled: false, recordId: taskId * 10 + 1 })
}

/** Great-circle distance in km. */
function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b[0] - a[0])
  const dLng = rad(b[1] - a[1])
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
/** Characters as a person counts them: an emoji is one. */
const characterCount = (t: string) => Array.from(graphemes.segment(t)).length

function numberParam(p: Params, key: string): number | null {
  const t = text(p, key)
  const n = Number(t)
  return t === '' || !Number.isFinite(n) ? null : n
}

route('POST', '/wql-report/attendance/pageTaskAttendanceSelf', (ctx) => {
  const p = ctx.params
  if (!('attendanceStatus' in ctx.body)) return fail(Codes.badParam, '缺少参数attendanceStatus')
  const pageNo = Math.max(1, intParam(p, 'page', 1))
  const size = Math.min(100, Math.max(1, intParam(p, 'pageSize', 10)))
  const status = ctx.body['attendanceStatus'] === null ? null : intParam(p, 'attendanceStatus', 0)
  const all = clockTasks(ctx.store).map(taskRecord).filter((t) => status === null || t.attendanceStatus === status)
  return { records: all.slice((pageNo - 1) * size, pageNo * size), total: all.length, current: pageNo, size }
})

route('GET', '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById', (ctx) => {
  const id = intParam(ctx.params, 'id', 0)
  const d = seed.details[String(id)]
  const t = findTask(ctx.store, id)
  if (d) return answerJson({ id, ...d })
  // Tasks without their own figures (the home screen's) get plain whole ones.
  return answerJson({
    id,
    receiveNet: 200,
    loadNet: 100,
    surplusNet: 700,
    completedRate: 20,
    loadingNumber: 4,
    loadNumber: 3,
    receiveNumber: 6,
    calorific: 5000,
    avgCalorific: 5000,
    standardNumber: 6,
    noStandardNumber: 0,
    coalSourceTaskAmount: t?.amount ?? 1000,
    coalTypeName: '动力煤',
    freightPrice: 80,
    userPhoneConfigVoList: [{ userName: '值班员刘洋', phone: '13900000011' }],
    reportUserName: '李经理',
    reportUserMobile: '13900000021',
    reportLoadingPlanUserName: '物流王调度',
    reportLoadingPlanUserMobile: '13900000031',
    reportLoadingUserVoList: [],
  })
})

/** 23 trucks per task (three pages of ten), some not delivered yet or without a driver's phone. */
function trucksOf(taskId: number) {
  return Array.from({ length: 23 }, (_, k) => {
    const i = k + 1
    const delivered = i % 4 !== 0
    const truck: Record<string, unknown> = {
      id: taskId * 100 + i,
      truckNo: `晋B${String(10000 + i * 37).slice(-5)}`,
      truckModel: i % 2 ? '重型半挂牵引车' : '自卸货车',
      sendNet: i === 1 ? { $num: '31.0' } : i % 3 === 0 ? 32.5 : 30 + i,
      loadTime: serverTime(dayAt(-1, 8 + (i % 10), i)),
    }
    if (delivered) truck['receiveNet'] = i % 3 === 0 ? 32.1 : 29 + i
    if (delivered && i % 5 !== 0) truck['unloadTime'] = serverTime(dayAt(0, 8 + (i % 10), i))
    if (i % 6 !== 0) truck['driverPhone'] = `1370000${String(1000 + i)}`
    return truck
  })
}

route('POST', '/wql-report/coalSourceTask/pageLoadedTruckByTask', (ctx) => {
  const p = ctx.params
  const pageNo = Math.max(1, intParam(p, 'page', 1))
  const size = Math.min(100, Math.max(1, intParam(p, 'pageSize', 10)))
  const taskId = intParam(p, 'taskId', 0)
  const no = text(p, 'truckNo').trim().toUpperCase()
  const list = trucksOf(taskId).filter((t) => no === '' || String(t['truckNo']).toUpperCase().includes(no))
  return answerJson(list.slice((pageNo - 1) * size, pageNo * size))
})

function flagAnswer(ctx: AuthedCtx) {
  const p = ctx.params
  const taskId = intParam(p, 'coalSourceTaskId', 0)
  const t = findTask(ctx.store, taskId)
  // Tasks that are no attendance task of the caller's: nothing to clock.
  if (!t) return { clockNeedFlag: 0, clockNeedType: null }
  const st = clockState(ctx.store, ctx.user.userNo, taskId)
  const due = t.types.length > 0
  const type = due ? t.types[Math.min(st.step, t.types.length - 1)]! : null
  const lat = numberParam(p, 'latitude')
  const lng = numberParam(p, 'longitude')
  if (lat === null || lng === null) return { clockNeedFlag: due ? 1 : 0, clockNeedType: type }
  const plan = seed.site[t.site]
  const km = distanceKm([lat, lng], plan)
  // Late: a first clock-in after the task's start, by this server's clock.
  const start = dayAt(t.late ? -1 : 1, 0)
  const late = type === 10 && Date.now() > start.getTime()
  st.recordId = taskId * 10 + 1 + st.step
  return {
    clockNeedFlag: due ? 1 : 0,
    clockNeedType: type,
    id: st.recordId,
    sendAddress: t.from,
    diffPlaceFlag: km <= seed.site.radiusKm ? 0 : 1,
    planLatitude: plan[0],
    planLongitude: plan[1],
    distance: Math.round(km * 100) / 100,
    lateFlag: late ? 1 : 0,
    otherId: t.other !== undefined && !st.otherSettled ? t.other : null,
  }
}

route('POST', '/wql-report/attendance/getTaskAttendanceClockFlag', flagAnswer)

const CLOCK_KEYS = ['id', 'clockTime', 'diffPlaceFlag', 'image', 'lateFlag', 'otherId', 'otherIdType', 'planLatitude', 'planLongitude', 'realLatitude', 'realLongitude', 'remark', 'clockNeedType', 'realAddress']

route('POST', '/wql-report/attendance/updateClock', (ctx) => {
  const b = ctx.body
  const missing = CLOCK_KEYS.filter((k) => !(k in b))
  if (missing.length) return fail(Codes.badParam, `缺少参数${missing.join(',')}`)
  if (characterCount(text(b, 'remark')) > 50) return fail(Codes.badParam, '备注不能超过50个字')
  const id = Number(text(b, 'id'))
  const t = clockTasks(ctx.store).find((x) => clockState(ctx.store, ctx.user.userNo, x.id).recordId === id && x.types.length > 0)
  if (!t) return fail(Codes.badParam, '考勤记录不存在')
  const st = clockState(ctx.store, ctx.user.userNo, t.id)
  st.step++
  if (b['otherId'] !== null) st.otherSettled = true
  return null
})

// The reverse-geocoding service the app's location fix asks for its address (a stand-in for the map vendor's).
route(
  'GET',
  '/geocode/reverse',
  (ctx) => {
    // The vendor's own answer shape, not the gateway's envelope.
    const answer = (a: Record<string, string>) => raw('application/json; charset=utf-8', JSON.stringify(a))
    if (text(ctx.query, 'key') === '') return answer({ status: '0', info: 'INVALID_KEY' })
    const [lng, lat] = text(ctx.query, 'location').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return answer({ status: '0', info: 'INVALID_PARAMS' })
    const near = distanceKm([lat!, lng!], seed.site.near) <= seed.site.radiusKm
    return answer({ status: '1', info: 'OK', address: near ? '山西省大同市云冈区塔山煤矿工业广场' : '山西省朔州市平鲁区井坪镇' })
  },
  { public: true },
)
