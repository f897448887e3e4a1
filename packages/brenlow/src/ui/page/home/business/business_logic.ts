import { reactive, shallowReactive } from 'vue'
import { GetxController, linkScreen, nav, type RouteName } from 'platform'
import { NoticeApi } from '../../../../api/notice_api'
import { TaskApi, type TaskRecord } from '../../../../api/task_api'
import { getLoginUserMenus, hasMenuPermission, reportTypes } from '../../../../app/product_menu_control'
import { session } from '../../../../app/session'
import { BusinessState, TaskKind } from './business_state'

const RECORD_CODES = [
  'btn_coal_source_report_record',
  'btn_external_coal_report_record',
  'btn_logistics_manager_report_record',
  'btn_resident_mine_report_record',
]

/** One cell of the menu grid. */
export interface MenuCell {
  picture: string
  label: string
  tap: () => void
  /** The screen the cell opens, fetched ahead while the grid shows. */
  route: RouteName
}

/** Controller of the business tab, registered by the home screen's binding. */
export class BusinessLogic extends GetxController {
  readonly state = reactive(new BusinessState())
  readonly taskList = shallowReactive<TaskRecord[]>([])
  // Each task request takes the next number; only the answer of the latest one may replace the list, so a
  // quick switch of the kind tab cannot end with the other kind's late answer on screen.
  private taskRequestSeq = 0

  // A company switch on the personal tab loads this tab again.
  private unlink = () => {}

  override onInit(): void {
    this.unlink = linkScreen('homeBusiness', { reload: () => this._initData() })
    this._initData()
  }

  override onClose(): void {
    this.unlink()
  }

  _initData(): void {
    this._initUserInfo()
    void this._getFirstPoster()
    this._initTabView()
    void this.getTaskingRequest()
  }

  _initUserInfo(): void {
    this.state.userName = session.userName
    this.state.companyName = session.companyName
  }

  _getFirstPoster(): Promise<void> {
    return NoticeApi.getFirstPoster((context) => {
      if (context !== null) this.state.noticeText = context
    })
  }

  /** The kind choice: the coal-trade list whenever it is granted, unless the user chose the other kind and may keep it. */
  _initTabView(): void {
    const coal = hasMenuPermission('btn_coal_task_list')
    const supervision = hasMenuPermission('btn_supervise_transport_task_list')
    const s = this.state
    s.bothKinds = coal && supervision
    if (!coal) s.selectedKind = TaskKind.loadingSupervision
    else s.selectedKind = s.selectedKind === TaskKind.loadingSupervision && supervision ? TaskKind.loadingSupervision : TaskKind.coalTrade
  }

  getTaskingRequest(): Promise<void> {
    const seq = ++this.taskRequestSeq
    return this.state.selectedKind === TaskKind.coalTrade ? this._requestCoalTaskList(seq) : this._requestTransportTaskList(seq)
  }

  /** The first ten executing coal-trade tasks. */
  _requestCoalTaskList(seq: number): Promise<void> {
    return TaskApi.pageTaskReportByMe({ page: 1, pageSize: this.state.pageSize, taskStatus: 10 }, (list) => this._answer(seq, list), () => {})
  }

  /** Today's loading-supervision tasks. */
  _requestTransportTaskList(seq: number): Promise<void> {
    return TaskApi.listTodayLoadingTask((list) => this._answer(seq, list), () => {})
  }

  private _answer(seq: number, list: TaskRecord[]): void {
    if (seq === this.taskRequestSeq) this._setTaskList(list)
  }

  _setTaskList(list: readonly TaskRecord[]): void {
    this.taskList.splice(0, this.taskList.length, ...list)
  }

  /** A kind tab was tapped: the old list stays until the new answer replaces it. */
  switchIndex(index: number): void {
    this.state.selectedKind = index
    void this.getTaskingRequest()
  }

  /** Pull to refresh: the codes first, then everything else; a failed code load reloads nothing. */
  onRefresh(): Promise<void> {
    return getLoginUserMenus(() => this._initData())
  }

  // --- what the codes show (tested at every build of the tab)

  canSign(): boolean {
    return hasMenuPermission('btn_sign_task_list')
  }

  canSeeNotice(): boolean {
    return hasMenuPermission('btn_notice')
  }

  menuCells(): MenuCell[] {
    const cells: [boolean, string, string, () => void, RouteName][] = [
      [hasMenuPermission('btn_coal_task_list'), 'ic_all_task', '煤贸任务', () => this.toCoalTask(), '/business/allTaskPage'],
      [hasMenuPermission('btn_supervise_transport_task_list'), 'ic_all_task', '监装任务', () => this.toLogisticsTask(), '/business/allTaskPage'],
      [RECORD_CODES.some(hasMenuPermission), 'ic_upload_record', '上报记录', () => this.toReportRecord(), reportTypes().length === 1 ? '/business/ReportRecordList' : '/ReportRecordTypesPage'],
      [hasMenuPermission('btn_plan_report'), 'ic_jz_programme', '方案上报', () => this.toPlanReport(), '/business/PlanReportPage'],
      [hasMenuPermission('btn_quality_check_report'), 'ic_quality', '质检上报', () => this.toQualityReport(), '/business/qualityReportPage'],
      [hasMenuPermission('btn_supervise_transport_plan'), 'ic_jz_programme', '监装方案', () => this.toSuperviseTransportPlan(), '/business/schemeSupervisionPage'],
      [hasMenuPermission('btn_quality_inspection_sheet'), 'ic_zjhyd', '质检化验单', () => this.toQualityInspection(), '/QualityInspectionPage'],
    ]
    return cells.filter(([shown]) => shown).map(([, picture, label, tap, route]) => ({ picture, label, tap, route }))
  }

  /** The screens the tab's entries open: the grid's, the notices and the attendance. */
  entryRoutes(): RouteName[] {
    const routes = this.menuCells().map((c) => c.route)
    if (this.canSeeNotice()) routes.push('/mine/NoticePage')
    if (this.canSign()) routes.push('/SignTaskListPage')
    return routes
  }

  // --- navigation (no push waits for a result)

  signPosition(): void {
    void nav.push('/SignTaskListPage')
  }

  toNotice(): void {
    void nav.push('/mine/NoticePage')
  }

  toCoalTask(): void {
    void nav.push('/business/allTaskPage', { taskType: 1 })
  }

  toLogisticsTask(): void {
    void nav.push('/business/allTaskPage', { taskType: 2 })
  }

  /** The kinds granted for submitting decide: exactly one opens its record list, else the record-kind chooser. */
  toReportRecord(): void {
    const kinds = reportTypes()
    if (kinds.length === 1) void nav.push('/business/ReportRecordList', { reportType: kinds[0] })
    else void nav.push('/ReportRecordTypesPage')
  }

  toPlanReport(): void {
    void nav.push('/business/PlanReportPage')
  }

  toQualityReport(): void {
    void nav.push('/business/qualityReportPage')
  }

  toSuperviseTransportPlan(): void {
    void nav.push('/business/schemeSupervisionPage')
  }

  toQualityInspection(): void {
    void nav.push('/QualityInspectionPage')
  }
}
