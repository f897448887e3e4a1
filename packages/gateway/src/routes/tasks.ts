// Transport tasks of the business tab and the full task lists, and the business tab's notice strip.
import { intParam, route, text, type AuthedCtx } from '../router'
import { dayAt, serverTime } from '../server_time'

/** Task type: 1 coal trade, 2 loading supervision. */
export type TaskType = 1 | 2

/** A task record as the task lists send it (the app reads it key by key). */
export interface TaskRecord {
  id: number
  taskType: TaskType
  companyNo: string
  taskStatus: number
  createTime: string
  userName: string
  executionStartTime: string
  executionEndTime: string
  sendAddress: string
  receiveAddress: string
  coalSourceTaskAmount: number | null
}

// One row per task: [type, status, days from today to the start, length in days, amount, from, to, issuer].
type Row = [TaskType, number, number, number, number | null, string, string, string]

const ROUTES: [string, string][] = [
  ['山西大同塔山煤矿', '秦皇岛港东港区'],
  ['内蒙古鄂尔多斯准格尔旗', '天津港南疆港区'],
  ['陕西榆林神木', '河北曹妃甸港'],
  ['山西朔州平鲁', '大同南站储煤场'],
  ['山西忻州保德', '京唐港'],
]

function rowsOf(companyNo: string): Row[] {
  const r = (i: number) => ROUTES[i % ROUTES.length]!
  if (companyNo === '10002') {
    return [
      [1, 10, -2, 10, 800, ...r(3), '赵敏'],
      [1, 0, 3, 7, 1500.5, ...r(4), '赵敏'],
      [2, 10, 0, 1, 320, ...r(3), '孙强'],
    ]
  }
  if (companyNo !== '10001') return []
  const rows: Row[] = []
  // Twelve executing coal-trade tasks: the business tab lists only the first ten. The first has a whole
  // amount (1000) and the second a decimal one; one has no amount at all.
  const amounts = [1000, 12.5, null, 2000, 3500, 860, 1200, 4800, 640, 2250, 1750, 990]
  amounts.forEach((a, i) => rows.push([1, 10, -i - 1, 15, a, ...r(i), i % 2 ? '李经理' : '王调度']))
  for (const [status, n] of [[0, 3], [30, 3], [210, 2], [230, 2]] as const) {
    for (let i = 0; i < n; i++) rows.push([1, status, status === 0 ? i + 2 : -20 - i, 10, 500 + 100 * i, ...r(i + status), '王调度'])
  }
  // Loading supervision: three whose execution day is today, the others before or after it.
  rows.push([2, 10, 0, 1, 600, ...r(0), '周监装'], [2, 10, 0, 1, 450.75, ...r(1), '周监装'], [2, 0, 0, 1, 300, ...r(2), '周监装'])
  rows.push([2, 0, 2, 1, 380, ...r(3), '周监装'], [2, 30, -3, 1, 720, ...r(4), '周监装'], [2, 30, -5, 1, 510, ...r(0), '周监装'])
  rows.push([2, 210, -1, 1, 260, ...r(1), '周监装'], [2, 230, -6, 1, 880, ...r(2), '周监装'], [2, 10, -2, 1, 420, ...r(3), '周监装'])
  return rows
}

const dayOf = (today: Date, days: number, hour: number, minute = 0, second = 0) => dayAt(days, hour, minute, second, today)

/** The company's tasks, newest first, with dates relative to `today` (so "today's" list is never empty). */
export function tasksOf(companyNo: string, today = new Date()): TaskRecord[] {
  const base = companyNo === '10002' ? 2000 : 1000
  return rowsOf(companyNo).map(([taskType, taskStatus, start, days, amount, from, to, issuer], i) => ({
    id: base + i + 1,
    taskType,
    companyNo,
    taskStatus,
    // Issued the day before it starts, and never later than yesterday.
    createTime: serverTime(dayOf(today, Math.min(start, 0) - 1, 9, i % 60)),
    userName: issuer,
    executionStartTime: serverTime(dayOf(today, start, 0)),
    executionEndTime: serverTime(dayOf(today, start + days - 1, 23, 59, 59)),
    sendAddress: from,
    receiveAddress: to,
    coalSourceTaskAmount: amount,
  })).sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id - b.id)
}


/** One page of the caller's company's tasks of a type, optionally of one status ("taskStatus" absent: all). */
function page(ctx: AuthedCtx, type: TaskType): TaskRecord[] {
  const p = ctx.params
  const pageNo = Math.max(1, intParam(p, 'page', 1))
  const size = Math.min(100, Math.max(1, intParam(p, 'pageSize', 10)))
  const status = text(p, 'taskStatus') === '' ? null : intParam(p, 'taskStatus', 0)
  const list = tasksOf(ctx.company?.companyNo ?? '').filter((t) => t.taskType === type && (status === null || t.taskStatus === status))
  return list.slice((pageNo - 1) * size, pageNo * size)
}

route('POST', '/wql-report/coalSourceTask/pageTaskReportByMe', (ctx) => page(ctx, 1))
route('POST', '/wql-report/coalSourceTask/pageTaskByLoadGroup', (ctx) => page(ctx, 2))

// Loading-supervision tasks whose execution period covers today.
route('POST', '/wql-report/coalSourceTask/listTodayLoadingTask', (ctx) => {
  const now = new Date()
  const from = serverTime(dayOf(now, 0, 0))
  const to = serverTime(dayOf(now, 0, 23, 59, 59))
  return tasksOf(ctx.company?.companyNo ?? '', now).filter((t) => t.taskType === 2 && t.executionStartTime <= to && t.executionEndTime >= from)
})

// The first platform notice, or null when there is none.
route('GET', '/wql-report/poster/getFirstPoster', (ctx) => {
  const posters = ctx.store.data['posters']
  return Array.isArray(posters) && posters.length > 0 ? posters[0] : null
})
