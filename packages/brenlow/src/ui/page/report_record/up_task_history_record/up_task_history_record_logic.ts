import { markRaw, reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { idOf, idValueOf, MyListController, textOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import { ReportDetailsApi, type RecordRow } from '../../../../api/report_record_api'
import { UpTaskHistoryRecordState } from './up_task_history_record_state'

export const HISTORY_PAGE_SIZE = 15

/** Controller of "/business/taskUpHistoryDetails": the caller's earlier reports on the record's line. */
export class UpTaskHistoryRecordLogic extends GetxController {
  readonly state = reactive(new UpTaskHistoryRecordState())
  readonly listController = new MyListController<RecordRow>({
    load: (r, ok, fail) => this.taskUpHistoryRequest(r.page, r.pageSize, ok, fail),
    pageSize: HISTORY_PAGE_SIZE,
  })

  constructor(args: RouteArgs['/business/taskUpHistoryDetails'] | undefined) {
    super()
    const d: JsonMap = args ?? {}
    const s = this.state
    s.data = markRaw(d)
    s.sendAddress = textOf(d['sendAddress'])
    s.receiveAddress = textOf(d['receiveAddress'])
    s.coalTypeName = textOf(d['coalTypeName'])
    s.calorificTypeName = textOf(d['calorificTypeName'])
    s.supplierName = textOf(d['supplierName'])
    s.companyName = textOf(d['companyName'])
  }

  /** A coal-source record's history (the logistics one otherwise). */
  get isCoal(): boolean {
    return this.state.data['isCoal'] === true
  }

  taskUpHistoryRequest(page: number, pageSize: number, onSuccess: LoadSuccess<RecordRow>, onError: LoadError): Promise<void> {
    const params = { onlyMine: '1' as const, reportLineId: idOf(this.state.data['reportLineId']), page, pageSize }
    return ReportDetailsApi.pageHistory(this.isCoal, params, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** Every tap opens a details screen of its own, without the actions. */
  goToTaskUpDetails(row: RecordRow): void {
    const args = { id: idValueOf(row['id']), fromHistory: true }
    if (this.isCoal) void nav.push('/business/taskUpDetails', args)
    else void nav.push('/business/TransReportDetailsPage', args)
  }
}
