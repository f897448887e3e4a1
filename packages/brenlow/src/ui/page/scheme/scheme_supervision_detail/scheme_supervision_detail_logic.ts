import { reactive } from 'vue'
import { GetxController, screenLink, type RouteArgs } from 'platform'
import { showValue, WriteGuard } from 'tarnbase'
import { SchemeApi, type SchemePlan, type SchemeTask } from '../../../../api/scheme_api'
import type { ColorName } from '../../../../res/colors'
import { DoubleExten, StringExten } from '../../../../utils/format'
import { SchemeSupervisionDetailState } from './scheme_supervision_detail_state'

/** The task waits for a decision. */
export const AWAITING = 10
/** A decision was made; the chosen plan carries "status" 30. */
export const CHOSEN = 30
/** The decision time has passed. */
export const EXPIRED = 50

/** A figure printed without a trailing ".0"; a missing one prints empty. */
const figure = (n: number | null) => DoubleExten.formatIntString(n)

/** `n` with exactly three decimals, the nearest multiple of 0.001, a tie going to the larger value. */
export function threeDecimals(n: number): string {
  // toFixed rounds the exact binary value and takes the larger of two equally near results for n >= 0.
  if (n >= 0) return n.toFixed(3)
  const t = (Math.round(n * 1000) / 1000).toFixed(3)
  return t === '-0.000' ? '0.000' : t
}

/**
 * The heat-price ratio at the destination: (goods price + price × 1.13 + freight × 1.13) ÷ calorific value.
 * A task without a calorific value (or with 0) has no ratio: "-", never "Infinity" or "NaN".
 */
export function calorificPrice(task: SchemeTask | null, plan: SchemePlan): string {
  const g = task?.goodsSale ?? 0
  const p = task?.price ?? 0
  const f = plan.freightPrice ?? 0
  const c = task?.calorific ?? null
  if (c === null || c === 0) return '-'
  const r = (g + p * 1.13 + f * 1.13) / c
  return Number.isFinite(r) ? threeDecimals(r) : '-'
}

/** Controller of "/business/detail/schemeSupervisionDetailPage": one task, its plans and the choice of one. */
export class SchemeSupervisionDetailLogic extends GetxController {
  readonly state = reactive(new SchemeSupervisionDetailState())
  taskId: string | number = ''
  /** The task record last loaded; null until then. */
  data: SchemeTask | null = null

  constructor(private readonly args?: Partial<RouteArgs['/business/detail/schemeSupervisionDetailPage']>) {
    super()
  }

  override onInit(): void {
    this.taskId = this.args?.id ?? ''
  }

  override onReady(): void {
    void this.load()
  }

  /** The task, then its plans. */
  load(): Promise<void> {
    return this.getCoalSourceTaskById(this.taskId)
  }

  getCoalSourceTaskById(id: string | number): Promise<void> {
    return SchemeApi.getCoalSourceTaskById(id, (task) => {
      if (!task) return
      this.data = task
      this.fillHeader(task)
      void this.listTaskPlanSituationForVo(id)
    })
  }

  listTaskPlanSituationForVo(id: string | number): Promise<void> {
    return SchemeApi.listTaskPlanSituationForVo(id, (plans) => {
      this.state.plans = plans
    })
  }

  private fillHeader(t: SchemeTask): void {
    const s = this.state
    const start = StringExten.formatTime(t.executionStartTime || null)
    const end = StringExten.formatTime(t.executionEndTime || null)
    s.taskTime = start || end ? `${start || '-'}~${end || '-'}` : '-'
    s.taskRoute = `${showValue(t.sendAddress)} 至 ${showValue(t.receiveAddress)}`
    s.haulage = `${figure(t.coalSourceTaskAmount)}吨 | ${showValue(t.coalTypeName)}`
    s.quality = `热值${figure(t.calorific)} | 硫份${figure(t.sulfur)} | 灰${figure(t.ashContent)}`
    s.freight = `${figure(t.freightPrice)}元/吨`
    const estimate = t.pricePerCalorific
    s.estimatedRatio = `${estimate === null ? '-' : threeDecimals(estimate)}元/大卡`
    s.contractNo = showValue(t.contractNo)
    s.deciderName = showValue(t.reportUserName)
    s.planAuthStatus = t.planAuthStatus
  }

  getCalorificPrice(plan: SchemePlan): string {
    return calorificPrice(this.data, plan)
  }

  getResidentName(plan: SchemePlan): string {
    return plan.residentNames.join('、')
  }

  /** Plans are numbered only while the task waits for a decision. */
  showsPlanNumber(): boolean {
    return this.state.planAuthStatus === AWAITING
  }

  /** The action line of a plan card and its colour; an empty title hides the line. */
  actionOf(plan: SchemePlan): { title: string; color: ColorName } {
    switch (this.state.planAuthStatus) {
      case AWAITING:
        return { title: '选择该方案', color: 'green' }
      case CHOSEN:
        return { title: plan.status === CHOSEN ? '已选择该方案' : '', color: 'doneGreen' }
      case EXPIRED:
        return { title: `决策人员：${this.state.deciderName || '-'}`, color: 'doneGreen' }
      default:
        return { title: '', color: 'doneGreen' }
    }
  }

  private readonly choosing = new WriteGuard()

  /** Chooses a plan while the task waits; then this screen and the scheme list load again. */
  onClickItem(plan: SchemePlan): Promise<boolean> | undefined {
    if (this.state.planAuthStatus !== AWAITING) return undefined
    return this.choosing.run(() => this.choose(plan))
  }

  private choose(plan: SchemePlan): Promise<void> {
    return SchemeApi.updateForReportSelect(plan.id, () => {
      void this.load()
      screenLink('schemeList')?.reloadList()
    })
  }
}
