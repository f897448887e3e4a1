import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { FilterChoice, MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { ReportRecordApi, type RecordLine, type RecordRow } from '../../../../api/report_record_api'
import { ReportTypeEnum, transportType } from '../../../../utils/report/report_util'
import { NO_LINE, UpTaskRecordListState } from './up_task_record_list_state'

export const RECORD_PAGE_SIZE = 10
export const LINE_PAGE_SIZE = 10
/** The pause before a line page is asked for. */
const LINE_DELAY_MS = 130

const lineText = (l: RecordLine) => `${l.sendAddress}${l.receiveAddress}${l.coalTypeName}${l.calorificTypeName}`

/**
 * Controller of one record list. The sheet's list shows the line cache in slices of one page each, so a line
 * appears once however often the sheet reloads: page n is the cache's n-th slice, fetched from the server only
 * when the cache does not hold it yet, and a server line already cached (by its id) is not added again.
 */
export class UpTaskRecordListLogic extends GetxController {
  readonly state = reactive(new UpTaskRecordListState())
  /** The records, for the chosen line. */
  readonly listController = new MyListController<RecordRow>({
    load: (r, ok, fail) => this.taskRecordListRequest(r.page, r.pageSize, ok, fail),
    pageSize: RECORD_PAGE_SIZE,
  })
  /** The chosen line's id (NO_LINE for all): a tapped line or "全部" is chosen at once and the records load again. */
  readonly lineChoice = new FilterChoice<number>({
    initial: NO_LINE,
    onConfirm: () => this.listController.callRefresh(),
  })
  /** The filter sheet's lines, loaded anew on each opening. */
  readonly lineListController = new MyListController<RecordLine>({
    load: (r, ok, fail) => this.taskScreenRequest(r.page, r.pageSize, ok, fail),
    pageSize: LINE_PAGE_SIZE,
  })
  kind: ReportTypeEnum = ReportTypeEnum.coalSource
  /** Every line loaded since the sheet was last opened, in load order. */
  lineCache: RecordLine[] = []
  /** What the sheet's list offers: the cache, or the part that matches the search text. */
  shownLines: RecordLine[] = []
  private serverPages = 0
  private serverDone = false
  /** Bumped on each opening, so that a page answered after the sheet closed only fills the old cache. */
  private opening = 0

  setKind(kind: ReportTypeEnum): void {
    this.kind = kind
  }

  taskRecordListRequest(page: number, pageSize: number, onSuccess: LoadSuccess<RecordRow>, onError: LoadError): Promise<void> {
    const id = this.lineChoice.chosen
    const params = id === NO_LINE ? { page, pageSize } : { page, pageSize, reportLineId: id }
    return ReportRecordApi.pageRecords(this.kind, params, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  async taskScreenRequest(page: number, pageSize: number, onSuccess: LoadSuccess<RecordLine>, onError: LoadError): Promise<void> {
    if (this.state.searchText !== '') {
      onSuccess(page === 1 ? this.shownLines : [])
      return
    }
    const opening = this.opening
    while (this.lineCache.length < page * pageSize && !this.serverDone) {
      await new Promise((r) => setTimeout(r, LINE_DELAY_MS))
      let failed = false
      await ReportRecordApi.listLine(
        { page: this.serverPages + 1, pageSize: LINE_PAGE_SIZE },
        (lines) => {
          if (opening !== this.opening) return
          this.serverPages += 1
          if (lines.length < LINE_PAGE_SIZE) this.serverDone = true
          const known = new Set(this.lineCache.map((l) => l.key))
          for (const l of lines) {
            if (known.has(l.key)) continue
            known.add(l.key)
            l.isChecked = l.id === this.lineChoice.chosen
            this.lineCache.push(l)
          }
        },
        (code, msg) => {
          failed = true
          onError(code, msg)
        },
      )
      if (failed || opening !== this.opening) return
    }
    this.shownLines = [...this.lineCache]
    onSuccess(this.lineCache.slice((page - 1) * pageSize, page * pageSize))
  }

  goToTaskUpDetails(row: RecordRow): void {
    const id = row.reportLogId
    if (transportType(this.kind)) void nav.push('/business/TransReportDetailsPage', { id })
    else void nav.push('/business/taskUpDetails', { id })
  }

  initSearchBarStatus(): void {
    this.lineChoice.open()
    this.opening += 1
    this.state.searchText = ''
    this.lineCache = []
    this.shownLines = []
    this.serverPages = 0
    this.serverDone = false
    this.lineListController.restart()
  }

  screenListValue(text: string): void {
    this.state.searchText = text
    this.shownLines = text === '' ? [...this.lineCache] : this.lineCache.filter((l) => lineText(l).includes(text))
    this.lineListController.callRefresh()
  }

  popUpItemClick(index: number, line: RecordLine): void {
    line.isChecked = true
    this.lineChoice.pick(line.id ?? NO_LINE)
    this.lineListController.notifySingleItem(index, line)
    nav.pop()
    this.lineChoice.confirm()
  }

  searchClose(): void {
    this.lineChoice.reset()
    this.lineChoice.confirm()
    nav.pop()
  }

  /** Height of the sheet's see-through top strip. */
  popHeight(): number {
    return 0.2 * window.innerHeight
  }
}
