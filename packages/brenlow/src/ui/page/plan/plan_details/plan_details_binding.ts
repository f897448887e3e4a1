import { bindingOf } from 'platform'
import { PlanDetailsLogic } from './plan_details_logic'

export class PlanDetailsBinding extends bindingOf(PlanDetailsLogic) {}
