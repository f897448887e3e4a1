import { shallowReactive } from 'vue'
import { nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { COAL_SAVE_PATHS, CoalTradeApi, type CoalSavePath } from '../../../../../api/coal_trade_api'
import { GetBaseController } from '../../../../../app/get_controller_inject'
import { CoalSource } from '../../../../../model/report/coal_source'
import type { TransportTask } from '../../../../../model/report/transport_task'
import { ReportTypeEnum, tagsOf, type ReportItem } from '../../../../../utils/report/report_util'
import { COAL_REPORT_ITEMS } from '../model/coal_report_model/coal_report_items'
import type { EditBase } from '../model/coal_report_model/edit_base'
import { buildReportItems, checkItems, writeItems, type ReportCard } from '../model/report_base_model'

type Args = RouteArgs['/report/coalTradeReportEdit']

/** Controller of "/report/coalTradeReportEdit": the chosen line, its items, and the saving of the new record. */
export class CoalTradeLogic extends GetBaseController {
  selectLine: TransportTask | null = null
  selectType: ReportItem[] = []
  coalSource: CoalSource | null = null
  changeReport = false
  reportLogId: string | number | null = null
  externalMode = false
  /** The item editors in card order; built once the page has been shown. */
  readonly cards = shallowReactive<ReportCard<EditBase>[]>([])

  constructor(private readonly args: Args | undefined) {
    super()
  }

  override onInit(): void {
    const a = this.args
    this.selectLine = a?.selectLine ?? null
    this.selectType = a?.selectType ?? []
    this.coalSource = a?.coalSource ?? null
    this.changeReport = a?.changeReport === true
    this.reportLogId = a?.reportLogId ?? null
    this.externalMode = a?.reportType === ReportTypeEnum.externalCoalSource
  }

  override onReady(): void {
    this.initData()
  }

  initData(): void {
    const cards = buildReportItems(COAL_REPORT_ITEMS, this.selectType, this.selectLine, this.coalSource, { externalMode: this.externalMode })
    this.cards.splice(0, this.cards.length, ...cards)
  }

  /** The check pass; sends the record when every item is complete. Answers the first incomplete card, or -1. */
  submit(): number {
    const first = checkItems(this.cards)
    if (first < 0) this.report()
    return first
  }

  /** The path the record goes to. */
  get savePath(): CoalSavePath {
    if (this.changeReport) return COAL_SAVE_PATHS.update
    return this.externalMode ? COAL_SAVE_PATHS.external : COAL_SAVE_PATHS.public
  }

  private readonly saving = new WriteGuard()

  /** A new record from the items, with the line's keys; a failed save leaves every value for another press. */
  report(): Promise<boolean> {
    return this.saving.run(() => this.sendReport())
  }

  private sendReport(): Promise<void> {
    const record = writeItems(this.cards, new CoalSource())
    const line = this.selectLine
    record.sendAddressId = line?.sendAddressId ?? null
    record.coalSourceTaskId = line?.id ?? null
    record.reportLineId = line?.reportLineId ?? null
    record.exceptionStatus = line?.isException ? 1 : 0
    record.tags = tagsOf(this.selectType)
    const changes = this.changeReport ? { coalSourceLogId: this.reportLogId } : null
    return CoalTradeApi.save(this.savePath, record, changes, () => {
      ToastUtil.showToast('上报完成')
      nav.popUntil('/home')
    })
  }
}
