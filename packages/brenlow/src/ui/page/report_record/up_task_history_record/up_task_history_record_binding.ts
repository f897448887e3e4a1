import { registry, routeArgs, type Bindings } from 'platform'
import { UpTaskHistoryRecordLogic } from './up_task_history_record_logic'

export class UpTaskHistoryRecordBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(UpTaskHistoryRecordLogic, () => new UpTaskHistoryRecordLogic(routeArgs('/business/taskUpHistoryDetails', args)))
  }
}
