import { registry, routeArgs, type Bindings } from 'platform'
import { ReportPlanLogic } from './report_plan_logic'

export class ReportPlanBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(ReportPlanLogic, () => new ReportPlanLogic(routeArgs('/business/ReportPlanPage', args)))
  }
}
