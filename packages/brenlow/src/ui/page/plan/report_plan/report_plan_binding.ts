import { bindingOf } from 'platform'
import { ReportPlanLogic } from './report_plan_logic'

export class ReportPlanBinding extends bindingOf(ReportPlanLogic) {}
