import type { JsonMap } from 'tarnbase'

/** The plan shown; null until it arrives. */
export class PlanDetailsState {
  plan: JsonMap | null = null
}
