import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { PlanApi } from '../../../../api/plan_api'
import { PlanDetailsState } from './plan_details_state'

/** Controller of "/business/PlanDetailsPage": one reported plan, and its report again when it was not chosen. */
export class PlanDetailsLogic extends GetxController {
  readonly state = reactive(new PlanDetailsState())
  id = 0

  constructor(private readonly args?: Partial<RouteArgs['/business/PlanDetailsPage']>) {
    super()
  }

  override onInit(): void {
    this.id = this.args?.id ?? 0
  }

  override onReady(): void {
    void PlanApi.getReportLoadingPlanById(this.id, (plan) => (this.state.plan = plan))
  }

  /** Reports the plan again; however the form closes, this screen closes after it and the list reloads. */
  async reportAgain(): Promise<void> {
    const plan = this.state.plan
    if (!plan) return
    await nav.push('/business/ReportPlanPage', { ...plan, id: plan.id ?? this.id })
    nav.pop({})
  }
}
