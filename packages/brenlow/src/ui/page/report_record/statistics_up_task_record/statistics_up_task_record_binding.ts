/*
 * Builds the controller from the route's arguments, of which only the task id is handed on.
 */
import { bindingOf, routeArgs } from 'platform'
import { StatisticsUpTaskRecordLogic } from './statistics_up_task_record_logic'

export class StatisticsUpTaskRecordBinding extends bindingOf(StatisticsUpTaskRecordLogic, {
  make: (args) => new StatisticsUpTaskRecordLogic(routeArgs('/business/detail/statisticsUpTaskRecord', args).taskId),
}) {}
