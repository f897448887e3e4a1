import { registry, routeArgs, type Bindings } from 'platform'
import { StatisticsUpTaskRecordLogic } from './statistics_up_task_record_logic'

export class StatisticsUpTaskRecordBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(StatisticsUpTaskRecordLogic, () => new StatisticsUpTaskRecordLogic(routeArgs('/business/detail/statisticsUpTaskRecord', args).taskId))
  }
}
