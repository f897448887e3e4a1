/*
 * Drives the logistics editor from its route arguments to the saved record. `onInit` copies the
 * arguments and builds the cards; `report` then collects the cards' values, the task's numbers and
 * the report screen's position into a new record. A chosen freight is first compared by the
 * server, and a rise has to be confirmed before `requestReport` saves. The whole chain runs inside
 * one write guard, and only a successful save leaves the editor.
 */
import { GetxController, nav, routeArgs, screenLink, type RawFix, type RouteArgs } from 'platform'
import { ConfirmDialog } from 'kestrum'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { LogisticsReportApi, type FreightChange } from '../../../../../api/logistics_report_api'
import { TransReport } from '../../../../../model/report/trans_report'
import type { TransportTask } from '../../../../../model/report/transport_task'
import { StringEx } from '../../../../../utils/report/int_format'
import { ReportTypeEnum, type ReportItem } from '../../../../../utils/report/report_util'
import { buildReportItems, writeItems, type ReportCard } from '../model/report_base_model'
import type { TransReportBase } from '../model/trans_report_model/trans_report_base'
import { TRANS_REPORT_ITEMS } from '../model/trans_report_model/trans_items'
import { TransManagerReportState } from './trans_manager_report_state'

/** A coordinate of the report screen's fix as a number; null when missing or not a number. */
function coordinate(v: RawFix['latitude'] | undefined): number | null {
  // Goes through text so that 40.0702 and "40.0702" read alike, while "abc" gives null instead of
  // NaN.
  return v === undefined ? null : StringEx.toDoubleOrNull(String(v))
}

/** Controller of "/editReport/TransManagerReportPage": fills in the chosen items of one task and sends the record. */
export class TransManagerReportLogic extends GetxController {
  readonly state = new TransManagerReportState()
  selectLine: TransportTask | null = null
  selectType: ReportItem[] = []
  transReport: TransReport | null = null
  reportType: ReportTypeEnum = ReportTypeEnum.logisticsManager
  changeReport = false
  reportLogId: string | number | null = null
  /** One card per chosen item, the remark last; built before the first frame and never changed. */
  cards: ReportCard<TransReportBase>[] = []
  /** The freight check, its dialog and the save are one write: a second "确定" meanwhile sends nothing. */
  private readonly saving = new WriteGuard()

  constructor(private readonly args: unknown) {
    super()
  }

  override onInit(): void {
    const a: Partial<RouteArgs['/editReport/TransManagerReportPage']> = routeArgs('/editReport/TransManagerReportPage', this.args) ?? {}
    this.selectLine = a.selectLine ?? null
    // A list of its own, so later changes to the caller's array do not reach the editor.
    this.selectType = [...(a.selectType ?? [])]
    this.transReport = a.transReport ?? null
    this.reportType = a.reportType ?? ReportTypeEnum.logisticsManager
    this.changeReport = a.changeReport === true
    this.reportLogId = a.reportLogId ?? null
    this._initData()
  }

  _initData(): void {
    this.cards = buildReportItems(TRANS_REPORT_ITEMS, this.selectType, this.selectLine, this.transReport)
  }

  /** After a check pass in which every item was complete. */
  report(): Promise<boolean> {
    return this.saving.run(() => this.sendReport())
  }

  private async sendReport(): Promise<void> {
    const record = new TransReport()
    let withFreight = false
    // Codes in chosen order, each followed by a comma: freight and balance give
    // "freightPrice,balance,". The remark's "0" is no tag and is left out.
    let tags = ''
    for (const t of this.selectType) {
      if (t.code === 'freightPrice') withFreight = true
      if (t.code !== '0') tags += `${t.code},`
    }
    // Has to run before the freight check, which reads `record.freightPrice` as the items wrote
    // it.
    writeItems(this.cards, record)
    const line = this.selectLine
    record.sendAddressId = line?.sendAddressId ?? null
    record.coalSourceTaskId = line?.id ?? null
    record.reportLineId = line?.id ?? null
    record.exceptionStatus = line ? (line.isException ? 1 : 0) : null
    record.tags = tags
    // Read at sending time. Without a linked report screen the coordinates and the flag go out as
    // null and the save still proceeds.
    const position = screenLink('reportPosition')
    const location = position?.location ?? null
    record.realLatitude = coordinate(location?.latitude)
    record.realLongitude = coordinate(location?.longitude)
    record.diffPlaceFlag = position?.taskScope?.diffPlaceFlag ?? null
    if (!withFreight) return this.requestReport(record)
    // The cast keeps the declared type: assigned a plain null, the variable would be narrowed to
    // null, as the compiler does not follow the assignment inside the callback.
    let change = null as FreightChange | null
    await LogisticsReportApi.getLogisticsFreightChange2({ taskId: record.reportLineId, freight: record.freightPrice }, (a) => (change = a))
    const a = change
    // The callback did not run, so there is no comparison to rely on and nothing is sent.
    if (a === null) return
    if (a.changeRemindFlag !== 1) return this.requestReport(record)
    await ConfirmDialog.run({
      message: `本次上报运费价格较上次运费价格上调${a.freightPriceChange}元，确定以新的运费价格上报吗？`,
      confirmText: '确定上报',
      cancelText: '取消',
      // Returns the save's promise, so the dialog can wait for it and the guard stays held until
      // the save has settled.
      onConfirm: () => this.requestReport(record),
    })
  }

  requestReport(record: TransReport): Promise<void> {
    const onSaved = () => {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      ToastUtil.showToast('提交成功')
      const args: Partial<RouteArgs['/editReport/TransManagerReportPage']> | undefined = routeArgs('/editReport/TransManagerReportPage', this.args)
      const fromSign = args?.fromSign === true
      nav.popUntil(fromSign ? '/business/taskDetailsPage' : '/home')
    }
    // Decided before the kind is looked at, because an update goes to its own endpoint whatever
    // the kind.
    if (this.changeReport) return LogisticsReportApi.updateLogistics(record, this.reportLogId, onSaved)
    const save = this.reportType === ReportTypeEnum.residentMine ? LogisticsReportApi.saveNormalLogistics : LogisticsReportApi.saveManagerLogistics
    return save(record, onSaved)
  }
}
