import { reactive } from 'vue'
import { linkScreen, nav, type RawFix, type RouteArgs } from 'platform'
import { showLoading, dismissLoading, logger, ToastUtil, WriteGuard } from 'tarnbase'
import { PICK_LIST_PATHS, ReportEntryApi, type TaskScope } from '../../../../api/report_entry_api'
import { GetBaseController } from '../../../../app/get_controller_inject'
import { TransportTask } from '../../../../model/report/transport_task'
import { LOCATION_DENIED } from '../../../../utils/location_utils'
import { openRecentTask } from '../../../../widget/recent_task/recent_task'
import type { PickedLine } from '../../../../widget/recent_task/recent_task_logic'
import { getReportTypes, ReportTypeEnum, tagCodes, transportType, type ReportItem } from '../../../../utils/report/report_util'
import type { ConfirmOpener, ReportLocator } from './report_location'
import { ReportState } from './report_state'

const TAB_BG = ['assets/image/report_tab_0.png', 'assets/image/report_tab_1.png', 'assets/image/report_tab_2.png']

export interface ReportDeps {
  locator: ReportLocator
  confirm: ConfirmOpener
}

/** Controller of "/report": the chosen line or task, its last record, the chosen items and the hand-off. */
export class ReportLogic extends GetBaseController {
  readonly state = reactive(new ReportState())
  private pickerTimer: ReturnType<typeof setTimeout> | null = null
  private pickerId: number | null = null
  /** Numbers each record load, so that only the answer of the newest one is applied. */
  private loadSeq = 0

  constructor(
    private readonly args: RouteArgs['/report'] | undefined,
    private readonly deps: ReportDeps,
  ) {
    super()
  }

  get isTransport(): boolean {
    return transportType(this.state.reportType)
  }

  /** Read by the logistics editor while this screen is open. */
  get location(): RawFix | null {
    return this.state.location
  }

  get taskScope(): TaskScope | null {
    return this.state.taskScope
  }

  /** A line counts as chosen exactly when its record is loaded. */
  get hasRecord(): boolean {
    return this.state.coalSource !== null || this.state.transReport !== null
  }

  // The logistics editor above this screen reads its location fix and scope answer.
  private unlink = () => {}

  override onInit(): void {
    this.unlink = linkScreen('reportPosition', this)
    const a = this.args ?? ({} as Partial<RouteArgs['/report']>)
    const s = this.state
    s.reportType = a.reportType ?? ReportTypeEnum.coalSource
    s.data = a.data ?? null
    s.changeReport = a.changeReport === true
    s.fromSign = a.fromSign === true
    logger.d(`report arguments: ${JSON.stringify({ ...a, reportType: s.reportType })}`)
    s.reportTypeModels = getReportTypes(s.reportType)
    if (s.data === null) {
      if (s.fromSign) this._findTask(a.taskId)
      else this.pickerTimer = setTimeout(() => this.showBottomLayout(), 200)
    } else if (!this.isTransport) {
      this._requestReportData(s.data.reportLineId)
    } else {
      s.selectLine = s.data.task
      s.selectLine.id = s.data.coalSourceTaskId
      s.transReport = s.data.transReport
      this.refreshSelectItem()
    }
    if (this.isTransport) this._takeLocation()
  }

  override onClose(): void {
    this.unlink()
    if (this.pickerTimer !== null) clearTimeout(this.pickerTimer)
    this.pickerTimer = null
  }

  /** Opens the line and task picker for this kind. */
  showBottomLayout(): void {
    this.pickerTimer = null
    if (this.isClosed) return
    this.pickerId = openRecentTask({
      reportType: this.state.reportType,
      onSelect: (v) => this.onSelect(v),
      barrierDismissible: true,
      // The report screen lets its picker be dragged away; the re-check form does not.
      draggable: true,
    })
  }

  /** The picker's choice: a line or task from the list, or the number of a line just created. */
  onSelect(value: PickedLine): void {
    if (value instanceof TransportTask) {
      this.state.selectLine = value
      this.setTask(value.id)
      return
    }
    // A created line: its card shows once its record is in.
    this.state.selectLine = TransportTask.placeholder()
    this.setTask(value)
  }

  setTask(id: number | null, { isBack = true }: { isBack?: boolean } = {}): void {
    if (isBack) {
      if (this.pickerId !== null) nav.close(this.pickerId)
      this.pickerId = null
      showLoading()
    }
    // The record of the line before must never be handed on against the new one, even when this load fails.
    this.state.coalSource = null
    this.state.transReport = null
    this._requestReportData(id)
  }

  private _requestReportData(id: number | null): void {
    const seq = ++this.loadSeq
    const current = () => seq === this.loadSeq && !this.isClosed
    const done = () => {
      dismissLoading()
    }
    if (!this.isTransport) {
      void ReportEntryApi.getCoalSourceByLineId(
        id ?? -1,
        (record) => {
          done()
          if (!current() || record === null) return
          this.state.coalSource = record.coalSource
          this.state.selectLine = record.task
          this.refreshSelectItem()
        },
        done,
      )
    } else {
      void ReportEntryApi.getLogisticByTaskId(
        id ?? -1,
        (record) => {
          done()
          if (!current() || record === null) return
          this.state.transReport = record
          this.refreshSelectItem()
        },
        done,
      )
    }
  }

  /** The task of a clock-in tab, found in the logistics task list. */
  private _findTask(taskId: string | number | undefined): void {
    void ReportEntryApi.pickList(PICK_LIST_PATHS.logisticsTasks, (list) => {
      dismissLoading()
      const entry = list.find((m) => m.id !== null && taskId !== undefined && String(m.id) === String(taskId))
      if (!entry) {
        ToastUtil.showToast('任务已完成')
        return
      }
      this.state.selectLine = TransportTask.fromModel(entry)
      this._requestReportData(entry.id)
    })
  }

  /** The screen's one location fix: taken once at start-up, never again. */
  private _takeLocation(): void {
    const { locator } = this.deps
    locator.initMap(() =>
      locator.startLocation((fix) => {
        if (!this.isClosed) this.state.location = fix
      }),
    )
  }

  /** Logistics items follow the loaded record's tags; the exception box follows its "exceptionStatus". */
  refreshSelectItem(): void {
    const s = this.state
    const record: { tags: unknown; exceptionStatus: unknown } | null = this.isTransport ? s.transReport : s.coalSource
    if (this.isTransport) {
      const codes = tagCodes(s.transReport?.tags ?? null)
      for (const g of s.reportTypeModels) for (const i of g.items) i.selected = codes.has(i.code)
    }
    s.selectLine.isException = record?.exceptionStatus === 1
  }

  clickItem(item: ReportItem): void {
    if (!this.isTransport) return
    item.selected = !item.selected
  }

  setExceptionCheck(value: boolean): void {
    this.state.selectLine.isException = value
  }

  checkReportType(index: number): void {
    this.state.tabIndex = index
  }

  get showReportItems(): ReportItem[] {
    return this.state.reportTypeModels[this.state.tabIndex]?.items ?? []
  }

  get tabBg(): string {
    return TAB_BG[this.state.tabIndex] ?? TAB_BG[0]!
  }

  /** "确定" opens one editor: the checks, the scope request, its dialog and the open editor are one run. */
  private readonly opening = new WriteGuard()

  submit(): Promise<boolean> {
    return this.opening.run(() => this.openEditor())
  }

  private async openEditor(): Promise<void> {
    const s = this.state
    if (!this.hasRecord) {
      ToastUtil.showToast('请选择路线！')
      return
    }
    const selectType = s.reportTypeModels.flatMap((g) => g.items.filter((i) => i.selected))
    if (selectType.length === 0) {
      ToastUtil.showToast('请选择上报类型！')
      return
    }
    const reportLogId = s.data?.reportLogId ?? null
    if (!this.isTransport) {
      await nav.push('/report/coalTradeReportEdit', {
        selectLine: s.selectLine,
        selectType,
        coalSource: s.coalSource!,
        changeReport: s.changeReport,
        reportLogId,
        reportType: s.reportType,
      })
      return
    }
    if (await this.deps.locator.isDenied()) {
      ToastUtil.showToast(LOCATION_DENIED)
      return
    }
    const location = s.location
    if (location === null) {
      ToastUtil.showToast('位置信息获取中，请稍等！')
      return
    }
    const transReport = s.transReport
    if (transReport === null) return
    const toEditor = () =>
      nav.push('/editReport/TransManagerReportPage', {
        selectLine: s.selectLine,
        selectType,
        transReport,
        changeReport: s.changeReport,
        reportLogId,
        reportType: s.reportType,
        fromSign: s.fromSign,
      })
    let scope = null as TaskScope | null
    await ReportEntryApi.getTaskScopeById(
      { coalSourceTaskId: s.selectLine.id, latitude: location.latitude, longitude: location.longitude },
      (answer) => (scope = s.taskScope = answer),
    )
    const answer = scope
    if (answer === null) return
    if (answer.diffPlaceFlag !== 1) {
      await toEditor()
      return
    }
    await this.deps.confirm({
      message: `当前定位距任务地址${answer.distance}km，超出任务打卡范围，请在指定位置完成监装任务。`,
      cancelText: '稍后上报',
      confirmText: '继续上报',
      onConfirm: toEditor,
    })
  }
}

