/*
 * Builds the plan report controller from the arguments given to its route.
 */
import { bindingOf, routeArgs } from 'platform'
import { ReportPlanLogic } from './report_plan_logic'

export class ReportPlanBinding extends bindingOf(ReportPlanLogic, { make: (args) => new ReportPlanLogic(routeArgs('/business/ReportPlanPage', args)) }) {}
