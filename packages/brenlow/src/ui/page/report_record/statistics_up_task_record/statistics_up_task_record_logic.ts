/*
 * Pages through the logistics reports of one task. The list controller asks for a page, the
 * request adds the task id fixed at construction, and the rows or the failure go back through the
 * list's own callbacks. A tapped row is opened by its report log id.
 */
import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { TaskReportApi, type TaskReportRow } from '../../../../api/report_record_api'
import { StatisticsUpTaskRecordState } from './statistics_up_task_record_state'

export const STATISTICS_PAGE_SIZE = 10

/** A report time without its seconds: the first 16 characters. */
export function reportTime(v: string): string {
  // "2026-12-24 09:03:15" becomes "2026-12-24 09:03"; a shorter text, even an empty one, comes
  // back whole, since slice neither pads nor throws.
  return v.slice(0, 16)
}

/** Controller of "/business/detail/statisticsUpTaskRecord": the logistics reports of one task. */
export class StatisticsUpTaskRecordLogic extends GetxController {
  readonly state = reactive(new StatisticsUpTaskRecordState())
  readonly listController = new MyListController<TaskReportRow>({
    load: (r, ok, fail) => this.taskStatisticsRequest(r.page, r.pageSize, ok, fail),
    pageSize: STATISTICS_PAGE_SIZE,
  })

  constructor(readonly taskId: string | number = 0) {
    super()
  }

  taskStatisticsRequest(page: number, pageSize: number, onSuccess: LoadSuccess<TaskReportRow>, onError: LoadError): Promise<void> {
    return TaskReportApi.pageLogisticsLogByTaskId({ taskId: this.taskId, page, pageSize }, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** Every row opens the logistics details, without their actions. */
  goToTaskUpDetails(row: TaskReportRow): void {
    void nav.push('/business/TransReportDetailsPage', { id: row.reportLogId, fromHistory: true })
  }
}
