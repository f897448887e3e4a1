import type { GroupUser } from '../../../../api/attendance_api'
import type { PlanRecord } from '../../../../api/plan_api'

/** The plan report form: the loaded plan and what the user entered. */
export class ReportPlanState {
  /** The plan record; null until it arrives. */
  plan: PlanRecord | null = null
  /** The freight offer as typed. */
  freight = ''
  /** The arrival time, "yyyy-MM-dd HH:mm" once picked here. */
  expectArriveTime = ''
  /** The chosen staff in choice order, each user at most once. */
  selectUsers: GroupUser[] = []
  /** Set by the first incomplete submission; it stays set while the form is open. */
  showErr = false
}
