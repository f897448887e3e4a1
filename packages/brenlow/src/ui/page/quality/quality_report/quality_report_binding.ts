import { registry, type Bindings } from 'platform'
import { QualityReportLogic } from './quality_report_logic'
import { QualityReportState } from './quality_report_state'

export class QualityReportBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(QualityReportLogic, () => new QualityReportLogic(new QualityReportState()))
  }
}
