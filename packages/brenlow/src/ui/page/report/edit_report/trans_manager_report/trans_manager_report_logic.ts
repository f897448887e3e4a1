import { GetxController, nav, routeArgs, screenLink, type RouteArgs } from 'platform'
import { ConfirmDialog } from 'kestrum'
import { ToastUtil, WriteGuard, type JsonMap } from 'tarnbase'
import { LogisticsReportApi } from '../../../../../api/logistics_report_api'
import { TransReport } from '../../../../../model/report/trans_report'
import type { TransportTask } from '../../../../../model/report/transport_task'
import { formatNumValue } from '../../../../../utils/format'
import { StringEx } from '../../../../../utils/report/int_format'
import { ReportTypeEnum, type ReportItem } from '../../../../../utils/report/report_util'
import { buildReportItems, writeItems, type ReportCard } from '../model/report_base_model'
import type { TransReportBase } from '../model/trans_report_model/trans_report_base'
import { TRANS_REPORT_ITEMS } from '../model/trans_report_model/trans_items'
import { TransManagerReportState } from './trans_manager_report_state'

/** A coordinate of the report screen's fix as a number; null when missing or not a number. */
function coordinate(location: Record<string, unknown> | null, key: string): number | null {
  const v = location?.[key]
  return v === undefined || v === null ? null : StringEx.toDoubleOrNull(String(v))
}

/** Controller of "/editReport/TransManagerReportPage": fills in the chosen items of one task and sends the record. */
export class TransManagerReportLogic extends GetxController {
  readonly state = new TransManagerReportState()
  selectLine: TransportTask | null = null
  selectType: ReportItem[] = []
  transReport: TransReport | null = null
  reportType: ReportTypeEnum = ReportTypeEnum.logisticsManager
  changeReport = false
  reportLogId: unknown = null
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
    let tags = ''
    for (const t of this.selectType) {
      if (t.code === 'freightPrice') withFreight = true
      if (t.code !== '0') tags += `${t.code},`
    }
    writeItems(this.cards, record)
    const line = this.selectLine
    record.sendAddressId = line?.sendAddressId ?? null
    record.coalSourceTaskId = line?.id ?? null
    record.reportLineId = line?.id ?? null
    record.exceptionStatus = line ? (line.isException ? 1 : 0) : null
    record.tags = tags
    const position = screenLink('reportPosition')
    const location = position?.location ?? null
    record.realLatitude = coordinate(location, 'latitude')
    record.realLongitude = coordinate(location, 'longitude')
    const flag = position?.taskScope?.['diffPlaceFlag']
    record.diffPlaceFlag = typeof flag === 'number' ? flag : null
    if (!withFreight) return this.requestReport(record)
    let change: JsonMap | null = null
    await LogisticsReportApi.getLogisticsFreightChange2({ taskId: record.reportLineId, freight: record.freightPrice }, (a) => (change = a))
    const a: JsonMap | null = change
    if (a === null) return
    if (a['changeRemindFlag'] !== 1) return this.requestReport(record)
    await ConfirmDialog.run({
      message: `本次上报运费价格较上次运费价格上调${formatNumValue(a['freightPriceChange'])}元，确定以新的运费价格上报吗？`,
      confirmText: '确定上报',
      cancelText: '取消',
      onConfirm: () => this.requestReport(record),
    })
  }

  requestReport(record: TransReport): Promise<void> {
    const body = record.toJson()
    const send = this.changeReport
      ? LogisticsReportApi.updateLogistics
      : this.reportType === ReportTypeEnum.residentMine
        ? LogisticsReportApi.saveNormalLogistics
        : LogisticsReportApi.saveManagerLogistics
    if (this.changeReport) body['logisticsLogId'] = this.reportLogId
    return send(body, () => {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      ToastUtil.showToast('提交成功')
      const args: Partial<RouteArgs['/editReport/TransManagerReportPage']> | undefined = routeArgs('/editReport/TransManagerReportPage', this.args)
      const fromSign = args?.fromSign === true
      nav.popUntil(fromSign ? '/business/taskDetailsPage' : '/home')
    })
  }
}
