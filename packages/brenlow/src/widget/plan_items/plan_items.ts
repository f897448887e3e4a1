import PlanCard from './plan_card.vue'
import PlanTaskContent from './plan_task_content.vue'
import PlanTransContent from './plan_trans_content.vue'
import PlanRow from './plan_row.vue'
import StayMinePeople from './stay_mine_people.vue'

/** The card views of a loading plan, shared by the plan list, the plan report form and the plan details. */
export const PlanItems = {
  planListItemView: PlanCard,
  taskContentColum: PlanTaskContent,
  transContent: PlanTransContent,
  transPlanRow: PlanRow,
  stayMinePeople: StayMinePeople,
}
export { planHeaderColors, planStatusColor, personText } from './plan_status'
