/*
 * Pages through the earlier reports of one line and opens the details of a tapped row. The
 * constructor copies the pushed header and isCoal into reactive state, and the list controller's
 * loads read both from there. The same flag picks the log to ask and the details route to open, so
 * the two stay matched.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { ReportDetailsApi, type HistoryRow } from '../../../../api/report_record_api'
import { UpTaskHistoryRecordState } from './up_task_history_record_state'

export const HISTORY_PAGE_SIZE = 15

/** Controller of "/business/taskUpHistoryDetails": the caller's earlier reports on the record's line. */
export class UpTaskHistoryRecordLogic extends GetxController {
  readonly state = reactive(new UpTaskHistoryRecordState())
  readonly listController = new MyListController<HistoryRow>({
    load: (r, ok, fail) => this.taskUpHistoryRequest(r.page, r.pageSize, ok, fail),
    pageSize: HISTORY_PAGE_SIZE,
  })

  constructor(args: RouteArgs['/business/taskUpHistoryDetails'] | undefined) {
    super()
    // Without arguments the state keeps its defaults: an empty header and isCoal false.
    if (!args) return
    const { isCoal, ...head } = args
    this.state.head = head
    this.state.isCoal = isCoal
  }

  get isCoal(): boolean {
    return this.state.isCoal
  }

  taskUpHistoryRequest(page: number, pageSize: number, onSuccess: LoadSuccess<HistoryRow>, onError: LoadError): Promise<void> {
    const params = { onlyMine: '1' as const, reportLineId: this.state.head.reportLineId, page, pageSize }
    return ReportDetailsApi.pageHistory(this.isCoal, params, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** Every tap opens a details screen of its own, without the actions. */
  goToTaskUpDetails(row: HistoryRow): void {
    // A new object for every tap, since the coal details tag their controller by this value.
    const args = { id: row.id, fromHistory: true }
    if (this.isCoal) void nav.push('/business/taskUpDetails', args)
    else void nav.push('/business/TransReportDetailsPage', args)
  }
}
