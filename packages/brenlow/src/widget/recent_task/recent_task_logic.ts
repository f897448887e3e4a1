import { reactive, shallowReactive } from 'vue'
import { GetxController, nav } from 'platform'
import { PICK_LIST_PATHS, ReportEntryApi, type PickListPath } from '../../api/report_entry_api'
import { TransportTask } from '../../model/report/transport_task'
import { transportType, type ReportTypeEnum } from '../../utils/report/report_util'

/** A tapped task or line, or the number of a line just created. */
export type PickedLine = TransportTask | number

/** What the opener hands the picker: its kind (none: tasks open for re-checks) and where a choice goes. */
export interface RecentTaskOptions {
  reportType: ReportTypeEnum | null
  onSelect: (value: PickedLine) => void
  /** Closes the sheet. */
  close: () => void
}

/** Controller of the line and task picker: one pick list, narrowed by the search text. */
export class RecentTaskLogic extends GetxController {
  readonly state = reactive({ key: '' })
  /** Every entry, in answer order. */
  readonly all = shallowReactive<TransportTask[]>([])
  /** The entries that pass the search. */
  readonly shown = shallowReactive<TransportTask[]>([])
  /** Takes the focus from the search field (set by the page). */
  blurSearch: () => void = () => {}

  constructor(readonly options: RecentTaskOptions) {
    super()
  }

  get reportType(): ReportTypeEnum | null {
    return this.options.reportType
  }

  /** The coal kinds list lines and may create one; the others list tasks. */
  get isLines(): boolean {
    return this.reportType !== null && !transportType(this.reportType)
  }

  get title(): string {
    return this.isLines ? '全部路线' : '近期任务'
  }

  get path(): PickListPath {
    if (this.reportType === null) return PICK_LIST_PATHS.recheckTasks
    return this.isLines ? PICK_LIST_PATHS.lines : PICK_LIST_PATHS.logisticsTasks
  }

  override onReady(): void {
    void ReportEntryApi.pickListWithLoading(this.path, (list) => {
      if (this.isClosed) return
      this.all.splice(0, this.all.length, ...list.map((m) => TransportTask.fromModel(m)))
      this._filter()
    })
  }

  setKey(text: string | null | undefined): void {
    this.state.key = text ?? ''
    this._filter()
  }

  private _filter(): void {
    const key = this.state.key
    this.shown.splice(0, this.shown.length, ...(key === '' ? this.all : this.all.filter((t) => t.contains(key))))
  }

  select(task: TransportTask): void {
    this.options.onSelect(task)
  }

  /** Line creation: its saved line's number goes on to the opener; leaving it unsaved closes the picker. */
  async startCreateLine(): Promise<void> {
    this.blurSearch()
    const saved = await nav.push('/report/createLine')
    if (typeof saved === 'number') this.options.onSelect(saved)
    else this.options.close()
  }
}
