// Loading plans: the user's plans by status, one plan, the freight check against the last offer for the task, and
// the plan report itself. The staff who may be named are the caller's loading group (its list is the attendance
// area's "listSameTagValueUser").
import seed from '../plan_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { SeedData } from '../store'
import { groupOf } from './attendance'

export type PlanRecord = Record<string, unknown> & { id: number; companyNo: string; userNo: string; status: number; coalSourceTaskId: number }

export interface PlanStore {
  /** Plans with their owner ("userNo") and company ("companyNo"); the app reads the other keys. */
  plans: PlanRecord[]
}

const SEED_TEXT = JSON.stringify(seed)
const copies = new WeakMap<SeedData, PlanStore>()

/** The plan store of this gateway, back to the seed after every reset of the store. */
export function planStore(data: SeedData): PlanStore {
  let s = copies.get(data)
  if (!s) {
    s = JSON.parse(SEED_TEXT) as PlanStore
    copies.set(data, s)
  }
  return s
}

/** Statuses from which a plan may be reported: still to report, and not chosen but open again. */
const REPORTABLE = new Set([0, 40])
const REPORTED = { status: 10, statusName: '已上报' }

/** The caller's plans in the current company: nobody reads or writes anyone else's. */
function ownPlans(ctx: AuthedCtx): PlanRecord[] {
  const companyNo = ctx.company?.companyNo
  return planStore(ctx.store.data).plans.filter((p) => p.userNo === ctx.user.userNo && p.companyNo === companyNo)
}

function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}

function ownPlan(ctx: AuthedCtx, id: unknown): PlanRecord {
  const n = wholeNumber(id)
  if (n === null) throw fail(Codes.badParam, '参数id错误')
  const plan = ownPlans(ctx).find((p) => p.id === n)
  // Another user's or another company's plan is refused exactly like a missing one.
  if (!plan) throw fail(Codes.forbidden, '方案不存在或无权访问')
  return plan
}

/** What the app sees of a plan: the record without the owner. */
function answer(p: PlanRecord): Record<string, unknown> {
  const { userNo: _u, companyNo: _c, ...rest } = p
  return structuredClone(rest)
}

/** A decimal number read from a JSON number or a text of one; null otherwise. */
function decimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(v)) return null
  return Number(v)
}

route('POST', '/wql-report/reportLoadingPlan/listStatusPlanPage', (ctx) => {
  const b = ctx.body
  const page = Math.max(1, wholeNumber(b['page']) ?? 1)
  const size = Math.min(100, Math.max(1, wholeNumber(b['pageSize']) ?? 10))
  const raw = b['statusList']
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) return fail(Codes.badParam, '参数statusList错误')
  const statuses = Array.isArray(raw) ? raw.map(wholeNumber) : null
  if (statuses?.some((s) => s === null)) return fail(Codes.badParam, '参数statusList错误')
  const list = ownPlans(ctx)
    .filter((p) => statuses === null || statuses.includes(p.status))
    .sort((a, b2) => b2.id - a.id)
  return list.slice((page - 1) * size, page * size).map(answer)
})

route('GET', '/wql-report/reportLoadingPlan/getReportLoadingPlanById', (ctx) => answer(ownPlan(ctx, text(ctx.params, 'id'))))

route('GET', '/wql-report/reportLoadingPlan/getPlanFreightChange2', (ctx) => {
  const taskId = wholeNumber(text(ctx.params, 'taskId'))
  const freight = decimal(text(ctx.params, 'freight'))
  if (taskId === null) return fail(Codes.badParam, '参数taskId错误')
  if (freight === null) return fail(Codes.badParam, '参数freight错误')
  const plan = ownPlans(ctx).find((p) => p.coalSourceTaskId === taskId)
  if (!plan) return fail(Codes.forbidden, '任务不存在或无权访问')
  // The last offer for the task: the plan's reported freight, else the task's estimate.
  const last = decimal(plan['freightPrice']) || decimal(plan['taskFreightPrice']) || 0
  return freight > last ? { changeRemindFlag: 1, freightPriceChange: Math.round((freight - last) * 100) / 100 } : { changeRemindFlag: 0 }
})

route('POST', '/wql-report/reportLoadingPlan/updatePlanInfo', (ctx) => {
  const b = ctx.body
  const plan = ownPlan(ctx, b['id'])
  if (!REPORTABLE.has(plan.status)) return fail(Codes.badParam, '方案当前状态不可上报')
  const freight = typeof b['freightPrice'] === 'string' ? decimal(b['freightPrice']) : null
  if (freight === null || freight <= 0) return fail(Codes.badParam, '请输入正确的运费报价')
  const arrive = typeof b['expectArriveTime'] === 'string' ? b['expectArriveTime'].trim() : ''
  if (arrive === '') return fail(Codes.badParam, '请选择到达时间')
  const users = b['reportLoadingUsers']
  if (!Array.isArray(users) || users.length === 0) return fail(Codes.badParam, '请选择驻矿人员')
  const group = groupOf(ctx)
  const contacts: Record<string, string>[] = []
  for (const u of users) {
    const no = typeof u === 'object' && u !== null ? (u as Record<string, unknown>)['contactNo'] : undefined
    const member = group.find((g) => g.userNo === no)
    // Only staff of the loading group can be named; the stored contact is the group's own record.
    if (!member) return fail(Codes.badParam, '驻矿人员不在监装组内')
    if (!contacts.some((c) => c['contactNo'] === member.userNo)) {
      contacts.push({ contactName: member.userName, contactMobile: member.userMobile ?? '', contactNo: member.userNo })
    }
  }
  Object.assign(plan, { freightPrice: freight, expectArriveTime: arrive, reportLoadingUsers: contacts }, REPORTED)
  return null
})
