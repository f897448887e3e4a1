import { registry, type Bindings } from 'platform'
import { ReportPlanLogic } from './report_plan_logic'

export class ReportPlanBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(ReportPlanLogic, () => new ReportPlanLogic(args))
  }
}
