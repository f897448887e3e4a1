import { registry, type Bindings } from 'platform'
import { TransManagerReportLogic } from './trans_manager_report_logic'

export class TransManagerReportBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(TransManagerReportLogic, () => new TransManagerReportLogic(args))
  }
}
