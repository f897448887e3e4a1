import type { SchemePlan } from '../../../../api/scheme_api'

/** The header texts, the task's decision state and its plans; empty until the answers arrive. */
export class SchemeSupervisionDetailState {
  taskTime = ''
  taskRoute = ''
  haulage = ''
  quality = ''
  freight = ''
  estimatedRatio = ''
  contractNo = ''
  deciderName = ''
  /** The task's "planAuthStatus"; null until the task has been loaded. */
  planAuthStatus: number | null = null
  plans: SchemePlan[] = []
}
