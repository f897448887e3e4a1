import { registry, type Bindings } from 'platform'
import { PlanReportLogic } from './plan_report_logic'

export class PlanReportBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(PlanReportLogic, () => new PlanReportLogic())
  }
}
