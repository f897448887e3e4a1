/*
 * Builds the history screen's controller from the route arguments of the push that opens it.
 */
import { bindingOf, routeArgs } from 'platform'
import { UpTaskHistoryRecordLogic } from './up_task_history_record_logic'

export class UpTaskHistoryRecordBinding extends bindingOf(UpTaskHistoryRecordLogic, { make: (args) => new UpTaskHistoryRecordLogic(routeArgs('/business/taskUpHistoryDetails', args)) }) {}
