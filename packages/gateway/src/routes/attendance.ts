// Attendance records: status lists, the manager's group and the records page by page.
import attendance from '../attendance.json'
import { Codes, fail, route, text, type AuthedCtx, positiveParam } from '../router'

interface Member {
  userNo: string
  userName: string
  userMobile?: string
}

type AttendanceRecord = Record<string, unknown> & { userNo: string; attendanceDate: string }

// The seeded records lie in June 2026, a few in May 2026: the browser tests fix their clock in June 2026.
const records = attendance.records as AttendanceRecord[]

/** The loading group the caller belongs to in the current company (the caller alone when none). */
export function groupOf(ctx: AuthedCtx): Member[] {
  const companyNo = ctx.company?.companyNo ?? ''
  const group = attendance.groups.find((g) => g.companyNo === companyNo && g.users.some((u) => u.userNo === ctx.user.userNo))
  return group ? group.users : [{ userNo: ctx.user.userNo, userName: ctx.user.userName }]
}

const flag = (r: AttendanceRecord, key: string) => r[key] === 1

// A status code and the records it picks: 0 normal, 1 late, 2 left early, 3 different place, 4 missing.
const STATUS: Record<number, (r: AttendanceRecord) => boolean> = {
  0: (r) => !['lateFlag', 'onDiffPlaceFlag', 'inLackFlag', 'leaveEarlierFlag', 'outDiffPlaceFlag', 'outLackFlag'].some((k) => flag(r, k)),
  1: (r) => flag(r, 'lateFlag'),
  2: (r) => flag(r, 'leaveEarlierFlag'),
  3: (r) => flag(r, 'onDiffPlaceFlag') || flag(r, 'outDiffPlaceFlag'),
  4: (r) => flag(r, 'inLackFlag') || flag(r, 'outLackFlag'),
}


/** One page of one person's records of a month ("yyyy-MM"), optionally of one status; a page object as the server sends it. */
function page(ctx: AuthedCtx, userNo: string) {
  const pageNo = positiveParam(ctx.params, 'page', 1)
  const size = Math.min(100, positiveParam(ctx.params, 'pageSize', 10))
  const month = text(ctx.params, 'attendanceDate')
  if (!/^\d{4}-\d{2}$/.test(month)) throw fail(Codes.badParam, '参数attendanceDate错误')
  const status = text(ctx.params, 'recordStatus')
  let pick: (r: AttendanceRecord) => boolean = () => true
  if (status !== '') {
    const p = STATUS[Number(status)]
    if (!p) throw fail(Codes.badParam, '参数recordStatus错误')
    pick = p
  }
  const all = records.filter((r) => r.userNo === userNo && r.attendanceDate.startsWith(`${month}-`) && pick(r))
  return { records: all.slice((pageNo - 1) * size, pageNo * size), total: all.length, current: pageNo, size }
}

route('GET', '/wql-report/attendance/getRecordStatusListManage', () => attendance.statusManage)
route('GET', '/wql-report/attendance/getRecordStatusListResident', () => attendance.statusResident)
route('GET', '/wql-report/loadingGroup/listSameTagValueUser', (ctx) => groupOf(ctx))

// A manager may read the records of anyone in the own group, and nobody else's.
route(
  'POST',
  '/wql-report/attendance/pageTaskAttendanceRecordManage',
  (ctx) => {
    const userNo = text(ctx.params, 'userNo') || ctx.user.userNo
    if (!groupOf(ctx).some((m) => m.userNo === userNo)) throw fail(Codes.forbidden, '无权访问')
    return page(ctx, userNo)
  },
  { anyUser: true },
)
route('POST', '/wql-report/attendance/pageTaskAttendanceRecordResident', (ctx) => page(ctx, ctx.user.userNo))
