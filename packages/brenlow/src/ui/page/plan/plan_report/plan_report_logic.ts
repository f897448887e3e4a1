import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { PlanApi, type PlanPageParams, type PlanRecord } from '../../../../api/plan_api'
import { PlanReportState } from './plan_report_state'

/** The five tabs, in this order, with the statuses each lists (none: every status). */
export const PLAN_TABS: readonly { text: string; status?: readonly number[] }[] = [
  { text: '全部' },
  { text: '待上报', status: [0] },
  { text: '已上报', status: [10, 30] },
  { text: '未入选', status: [20, 40, 60] },
  { text: '已入选', status: [50] },
]

/** Controller of "/business/PlanReportPage": the user's loading plans, one list per status tab. */
export class PlanReportLogic extends GetxController {
  readonly state = new PlanReportState()
  /** The tab controller: five tabs, which one is shown. */
  readonly tabController = reactive({ length: PLAN_TABS.length, index: 0 })
  /** One list per tab, 10 a page, each loaded when its tab is first shown. */
  readonly listControllers = PLAN_TABS.map(
    (t) => new MyListController<PlanRecord>({ load: (r, ok, fail) => this.loadPlans(r.page, r.pageSize, t.status, ok, fail) }),
  )

  /** One page of a tab; a tab without statuses sends no "statusList" at all. */
  loadPlans(page: number, pageSize: number, status: readonly number[] | undefined, ok: LoadSuccess<PlanRecord>, err: LoadError): Promise<void> {
    const params: PlanPageParams = status ? { page, pageSize, statusList: [...status] } : { page, pageSize }
    return PlanApi.listStatusPlanPage(params, (list) => ok(list), (code, msg) => err(code, msg))
  }

  /**
   * A plan still to report opens the report form, any other the details; whatever they hand back (nothing too,
   * after the back key) the tab's list reloads from page 1.
   */
  async openPlan(plan: PlanRecord, tab: number): Promise<void> {
    const id = plan.id
    if (id === null) return
    if (plan.status === 0) await nav.push('/business/ReportPlanPage', { id })
    else await nav.push('/business/PlanDetailsPage', { id })
    this.listControllers[tab]?.callRefresh()
  }
}
