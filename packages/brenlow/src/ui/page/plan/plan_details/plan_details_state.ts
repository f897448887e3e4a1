import type { PlanRecord } from '../../../../api/plan_api'

/** The plan shown; null until it arrives. */
export class PlanDetailsState {
  plan: PlanRecord | null = null
}
