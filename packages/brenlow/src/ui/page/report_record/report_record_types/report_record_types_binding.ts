import { registry, type Bindings } from 'platform'
import { ReportRecordTypesLogic } from './report_record_types_logic'

export class ReportRecordTypesBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ReportRecordTypesLogic, () => new ReportRecordTypesLogic())
  }
}
