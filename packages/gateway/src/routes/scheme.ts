// Loading-supervision schemes: the tasks whose logistics plans wait for a decision (or have had one), a task with
// its plans, and the decision itself, which only the task's decision maker may make while the task still waits.
import seedJson from '../scheme_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { Params } from '../http/body'
import type { Store } from '../store'
import { dayAt, serverTime } from '../server_time'

interface Person {
  userNo: string
  userName: string
}

interface SeedPlan {
  id: number
  freightPrice?: number
  expectArriveTime: string
  status: number
  reportLoadingUsers: { contactName: string }[]
}

interface SeedTask {
  id: number
  /** Left out together with `noStatus`: a task the server sends without a decision state. */
  planAuthStatus?: number
  noStatus?: boolean
  /** Days from today to the day the task was issued. */
  days: number
  /** The decision maker; left out: the default one; null: none recorded. */
  decider?: Person | null
  plans: SeedPlan[]
  [key: string]: unknown
}

const seed = seedJson as unknown as {
  companyNo: string
  defaultDecider: Person
  fillerAwaiting: number
  tasks: SeedTask[]
  statusNames: Record<string, string>
}

/** A task and its plans as this server keeps them; choices change them, a reset brings the seed back. */
interface SchemeTask {
  record: Record<string, unknown>
  deciderNo: string | null
  plans: (SeedPlan & { taskId: number })[]
}

/** Status codes of the decision: waiting, and the one a choice leads to. */
export const AWAITING = 10
export const CHOSEN = 30
/** The answer to a choice on a task that no longer waits. */
export const ALREADY_DECIDED = 3409


// Enough further waiting tasks that the waiting list runs over one page of 20.
function fillers(): SeedTask[] {
  const routes: [string, string][] = [
    ['山西大同塔山煤矿', '秦皇岛港东港区'],
    ['陕西榆林神木', '河北曹妃甸港'],
    ['山西朔州平鲁', '大同南站储煤场'],
    ['山西忻州保德', '京唐港'],
  ]
  return Array.from({ length: seed.fillerAwaiting }, (_, i) => {
    const [from, to] = routes[i % routes.length]!
    return {
      id: 5201 + i,
      planAuthStatus: AWAITING,
      days: -2 - i,
      sendAddress: from,
      receiveAddress: to,
      coalTypeName: i % 2 ? '混煤' : '动力煤',
      calorific: 5000 + 100 * (i % 5),
      sulfur: 0.8,
      ashContent: 12,
      coalSourceTaskAmount: 1000 + 50 * i,
      freightPrice: 50 + (i % 7),
      pricePerCalorific: 0.15,
      goodsSale: 600,
      price: 100,
      contractNo: `HT-2026-${String(600 + i)}`,
      supplierName: '大同塔山煤业有限公司',
      companyName: '晋北示范煤业有限公司',
      plans: [
        { id: 96000 + i * 10 + 1, freightPrice: 49 + (i % 7), expectArriveTime: serverTime(dayAt(3, 18)).slice(0, 16), status: AWAITING, reportLoadingUsers: [{ contactName: '刘驻矿' }] },
        { id: 96000 + i * 10 + 2, freightPrice: 51 + (i % 7), expectArriveTime: serverTime(dayAt(4, 12)).slice(0, 16), status: AWAITING, reportLoadingUsers: [] },
      ],
    }
  })
}

function build(t: SeedTask, i: number): SchemeTask {
  const { plans, days, decider, noStatus, ...fields } = t
  const who = decider === undefined ? seed.defaultDecider : decider
  const record: Record<string, unknown> = {
    ...fields,
    createTime: serverTime(dayAt(days, 10, 59 - (i % 60))),
    executionStartTime: serverTime(dayAt(days + 1, 0)),
    executionEndTime: serverTime(dayAt(days + 10, 23, 59, 59)),
  }
  if (!noStatus) record['planAuthStatusName'] = seed.statusNames[String(t.planAuthStatus)] ?? ''
  if (who) {
    record['reportUserNo'] = who.userNo
    record['reportUserName'] = who.userName
  }
  return { record, deciderNo: who?.userNo ?? null, plans: plans.map((p) => ({ ...p, taskId: t.id })) }
}

/** The scheme tasks of this gateway, newest first; kept in the store's data so that a reset starts afresh. */
function schemeTasks(store: Store): SchemeTask[] {
  const held = store.data['schemeTasks'] as SchemeTask[] | undefined
  if (held) return held
  const all = [...seed.tasks, ...fillers()].map(build)
  all.sort((a, b) => String(b.record['createTime']).localeCompare(String(a.record['createTime'])))
  store.data['schemeTasks'] = all
  return all
}

function intParam(p: Params, key: string, fallback: number | null = null): number {
  const t = text(p, key)
  if (t === '' && fallback !== null) return fallback
  const n = Number(t)
  if (t === '' || !Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

/** The caller's company's tasks (only the demo company has any). */
function tasksOfCaller(ctx: AuthedCtx): SchemeTask[] {
  return ctx.company?.companyNo === seed.companyNo ? schemeTasks(ctx.store) : []
}

const waits = (t: SchemeTask) => t.record['planAuthStatus'] === AWAITING

// "decisionStatus" 0: the tasks still waiting for a decision; 1: every other one.
route('POST', '/wql-report/coalSourceTask/pageCoalSourceTaskLoadFromReport', (ctx) => {
  const page = Math.max(1, intParam(ctx.params, 'page', 1))
  const size = Math.min(100, Math.max(1, intParam(ctx.params, 'pageSize', 20)))
  const decided = intParam(ctx.params, 'decisionStatus', 0)
  if (decided !== 0 && decided !== 1) return fail(Codes.badParam, '参数decisionStatus错误')
  const list = tasksOfCaller(ctx).filter((t) => waits(t) === (decided === 0))
  return list.slice((page - 1) * size, page * size).map((t) => t.record)
})

// A task of another company, or none, reads as no task at all.
route('GET', '/wql-report/coalSourceTask/getCoalSourceTaskById', (ctx) => {
  const id = intParam(ctx.params, 'id')
  return tasksOfCaller(ctx).find((t) => t.record['id'] === id)?.record ?? null
})

route('GET', '/wql-report/reportLoadingPlan/listTaskPlanSituationForVo', (ctx) => {
  const taskId = intParam(ctx.params, 'taskId')
  return tasksOfCaller(ctx).find((t) => t.record['id'] === taskId)?.plans ?? []
})

// The choice of one plan: only by the task's decision maker, only for a plan of that task, only while it waits.
route('POST', '/wql-report/reportLoadingPlan/updateForReportSelect', (ctx) => {
  const planId = intParam(ctx.params, 'id')
  const task = tasksOfCaller(ctx).find((t) => t.plans.some((p) => p.id === planId))
  if (!task) return fail(Codes.badParam, '方案不存在')
  if (task.deciderNo !== ctx.user.userNo) return fail(Codes.forbidden, '您不是该任务的决策人员')
  if (!waits(task)) return fail(ALREADY_DECIDED, '该任务已决策，不能重复选择')
  for (const p of task.plans) p.status = p.id === planId ? CHOSEN : 20
  task.record['planAuthStatus'] = CHOSEN
  task.record['planAuthStatusName'] = seed.statusNames[String(CHOSEN)] ?? ''
  return null
})
