import { markRaw, reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ReportDetailsApi, type LogisticsDetail } from '../../../../api/report_record_api'
import type { TransReport } from '../../../../model/report/trans_report'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { numText, pictureRow, type DetailHead, type DetailRow, type ReportDetails } from '../../../../widget'
import { TransReportDetailsState } from './trans_report_details_state'

/** The item groups a logistics report's details know, with their titles. */
export const TRANS_SECTION_TITLES: Record<string, string> = {
  threeQuality: '三方质检',
  production: '生产上报',
  estimatedCompletion: '预计完成量上报',
  freightPrice: '运费上报',
  carCondition: '车况上报',
  productiveness: '效率上报',
  balance: '余额上报',
}

const numOr = (v: number | null, missing: string) => (v === null ? missing : numText(v))
const count = (v: number | null, unit: string) => `${v ?? ''}${unit}`
// The counted rows: each label with the field it counts, in the order shown.
const TRUCK_COUNTS = [
  ['目标车数', 'targetTruckNumber'], ['开票车数', 'billingTruckNumber'], ['已出车数', 'outTruckNumber'],
  ['未出车数', 'unoutTruckNumber'], ['排队车数', 'waitTruckNumber'], ['预约车数', 'subscribeTruckNumber'],
] as const
const DURATIONS = [
  ['装车时长', 'loadActualDuration'], ['正常时长', 'loadNormalDuration'], ['返程用时', 'backActualDuration'], ['正常时长', 'backNormalDuration'],
] as const

/** The rows of one item group of a logistics record; none for a code the details do not know. */
export function transRows(code: string, r: TransReport, isManager: boolean): DetailRow[] {
  const row = (key: string, value: string): DetailRow => ({ key, value })
  switch (code) {
    case 'threeQuality':
      return [
        row('采样类型', r.samplingTypeName ?? '-'),
        row('实际热值', numText(r.actualCalorific)),
        row('实际硫份', numOr(r.actualSulfur, '-')),
        row('实际灰份', numOr(r.actualAshContent, '-')),
        row('实际全水', numOr(r.actualAllWater, '-')),
        pictureRow('质检图片', r.qualityImgUrlList),
      ]
    case 'production':
      return [row('日产能', numOr(r.dailyEnergy, '-')), row('当前库存', numOr(r.stock, '-'))]
    case 'estimatedCompletion':
      return [row('今日预计完成', numOr(r.todayWishComplete, '-'))]
    case 'freightPrice':
      return [row('当前运费', `${numText(isManager ? r.freightPrice : r.freightPriceResident)}元/吨`), row('生效时间', r.freightPriceEffectTime ?? '-')]
    case 'carCondition':
      return TRUCK_COUNTS.map(([key, field]) => row(key, count(r[field], '车')))
    case 'productiveness':
      return [...DURATIONS.map(([key, field]) => row(key, count(r[field], '分钟'))), row('返程运距', `${numText(r.backHaulDistance)}公里`)]
    case 'balance':
      return [row('当前余额', `${numText(r.balance)} 元`), row('余额可拉运量', `${numText(r.haulableTonnage)}吨`)]
    default:
      return []
  }
}

/** Controller of one logistics report's details, under the tag of its push's arguments. */
export class TransReportDetailsLogic extends GetxController implements ReportDetails {
  readonly state = reactive(new TransReportDetailsState())
  readonly id: string | number
  /** The record as it arrived: the two actions hand it on. */
  record: LogisticsDetail | null = null

  constructor(args: RouteArgs['/business/TransReportDetailsPage']) {
    super()
    this.id = args.id
    this.state.fromHistory = args.fromHistory === true
  }

  override onReady(): void {
    void ReportDetailsApi.getLogisticsById(this.id, (record) => {
      if (record !== null && !this.isClosed) this.fill(record)
    })
  }

  /** A logistics manager's report. */
  get isManager(): boolean {
    return this.record?.managerFlag === 1
  }

  /** One card per reported code, in the record's order; unknown codes give none. */
  get sections(): { code: string; title: string; rows: DetailRow[] }[] {
    const data = this.state.data
    if (data === null) return []
    return this.state.tags
      .filter((code) => TRANS_SECTION_TITLES[code] !== undefined)
      .map((code) => ({ code, title: TRANS_SECTION_TITLES[code]!, rows: transRows(code, data, this.isManager) }))
  }

  /** A missing address or name shows "-"; a missing coal type or class leaves its part empty. */
  get head(): DetailHead {
    const d = this.state.data
    const dash = (v: string | null | undefined) => v ?? '-'
    return {
      sendAddress: dash(d?.sendAddress),
      receiveAddress: dash(d?.receiveAddress),
      coalText: `${d?.coalTypeName ?? ''} | ${d?.calorificTypeName ?? ''}卡`,
      supplierName: dash(d?.supplierName),
      companyName: dash(d?.companyName),
    }
  }

  /** The remark card, its title also the row's label: the exception's remark before the plain one; none when both are empty. */
  get remarkCard(): { title: string; rows: DetailRow[] } | null {
    const d = this.state.data
    const card = (title: string, text: string) => ({ title, rows: [{ key: title, value: text }] })
    if (d?.exceptionRemark) return card('异常上报', d.exceptionRemark)
    if (d?.remark) return card('备注', d.remark)
    return null
  }

  fill(record: LogisticsDetail): void {
    this.record = record
    const s = this.state
    s.data = markRaw(record.report)
    s.tags = (record.report.tags ?? '').split(',')
    s.reReport = record.ifCanReReport ?? 0
  }

  goToAgainUpTaskPage(): void {
    const data = this.record
    if (data === null) return
    void nav.push('/report', { data: data.earlier, reportType: this.isManager ? ReportTypeEnum.logisticsManager : ReportTypeEnum.residentMine })
  }

  goToUpTaskHistoryPage(): void {
    const data = this.record
    if (data === null) return
    void nav.push('/business/taskUpHistoryDetails', { ...data.head, isCoal: false })
  }
}
