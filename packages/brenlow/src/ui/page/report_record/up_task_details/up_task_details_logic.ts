/*
 * Turns one coal-source record into the label and value rows of a details screen. When the
 * controller starts, it asks for the record by id, and the answer goes through fill, which keeps
 * the raw record, splits its tags and replaces header, groups and remark in the reactive state.
 * The getters derive sections, header and remark card from that state, so until the answer arrives
 * they work on its empty defaults. Both navigation methods read the stored record and do nothing
 * while it is null.
 */
import { markRaw, reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { OTHER_FEE_KEYS, ReportDetailsApi, type CoalSourceDetail, type OtherFeeKey } from '../../../../api/report_record_api'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { coalTextOf, numText, pictureRow, type DetailHead, type DetailRow, type ReportDetails } from '../../../../widget'
import { COAL_SECTIONS, UpTaskDetailsState, type CoalSection } from './up_task_details_state'

/**
 * Only exactly 1 counts as yes; 0, null and every other number print "否".
 */
const yesNo = (v: number | null) => (v === 1 ? '是' : '否')

/** "煤源类型": what can be hauled today and tomorrow. */
export function transportOutlook(r: Pick<CoalSourceDetail, 'transportToday' | 'transportTomorrow'>): string {
  const today = r.transportToday
  const tomorrow = r.transportTomorrow
  if (today === 0 && tomorrow === 0) return '暂无'
  // Empty texts are dropped before joining, so 1 and 0 give "今日可拉运" with no stray separator, while
  // 1 and 1 give "今日可拉运 | 明日可拉运".
  return [today === 1 ? '今日可拉运' : '', tomorrow === 1 ? '明日可拉运' : ''].filter((t) => t !== '').join(' | ')
}

/**
 * The Record type makes a fee key without a label a compile error. The order of the rows comes
 * from OTHER_FEE_KEYS, not from this table.
 */
const FEE_LABELS: Record<OtherFeeKey, string> = {
  loadingFee: '装车费',
  roadToll: '过磅费',
  unloadingFee: '卸车费',
  coalCharging: '煤矿收费',
}

/** The rows of every item group of a coal-source record. */
export function coalGroups(r: CoalSourceDetail): Record<CoalSection, DetailRow[]> {
  const row = (key: string, value: string): DetailRow => ({ key, value })
  const perTon = (v: number | null | undefined) => `${numText(v)}元/吨`
  // The presence of a key decides, not its value: a fee that is present but null still gets a row,
  // an absent one gets none. With no fee keys the group is empty, and that hides its section.
  const fees = r.otherExpenses
  // The same test as yesNo, so the amount row appears exactly when "能否赊欠" reads "是".
  const credit = r.creditDeliveryStatus === 1
  return {
    coalQuality: [
      row('上煤人', r.outsideLoadingUserName ?? '-'),
      row('煤源类型', transportOutlook(r)),
      row('场地分类', r.siteType === 1 ? '煤厂' : '煤矿'),
      row('煤源位置', r.location ?? '-'),
      row('煤源分类', r.coalLevelName ?? '-'),
      row('实际热值', numText(r.calorific)),
      row('实际硫', numText(r.sulfur)),
      row('实际灰分', numText(r.ashContent)),
      row('实际全水', numText(r.allWater)),
      ...(r.ashMeltingPoint !== undefined ? [row('灰熔点', numText(r.ashMeltingPoint))] : []),
      ...(r.laboratoryName !== undefined ? [row('化验室名称', r.laboratoryName)] : []),
      pictureRow('质检图片', r.qualityImgUrlList),
    ],
    production: [row('日产能', numText(r.dailyEnergy)), row('当前库存', numText(r.stock)), row('可拉运量', numText(r.haulableTonnage))],
    coalPrice: [
      row('含税煤价1', perTon(r.goodsSale)),
      row('生效时间', r.priceEffectTime),
      ...(r.price !== undefined && r.companyName2 !== undefined
        ? [row('煤价2', perTon(r.price)), row('合作公司', r.companyName2), row('生效时间', r.price2EffectTime)]
        : []),
    ],
    freightPrice: [row('当前运费', perTon(r.freightPrice))],
    otherExpenses: OTHER_FEE_KEYS.filter((k) => k in fees).map((k) => row(FEE_LABELS[k], perTon(fees[k]))),
    transportDistance: [row('空车运距', `${numText(r.emptyHaulDistance)}公里`), row('重车运距', `${numText(r.heavyHaulDistance)}公里`)],
    receiveAccount: [row('开户行', r.bankName), row('银行行号', r.bankCode), row('银行卡号', r.bankCardNo), row('收款人', r.payeeName)],
    otherRules: [
      row('能否赊欠', yesNo(r.creditDeliveryStatus)),
      ...(credit ? [row('可赊欠金额', numText(r.creditAmount))] : []),
      row('是否当月开票', yesNo(r.invoiceCurrentMonthStatus)),
      row('是否认扣', yesNo(r.qualityDeductionStatus)),
      row('能否超吨', yesNo(r.overloadStatus)),
    ],
  }
}

/** Controller of one coal-source report's details, under the tag of its push's arguments. */
export class UpTaskDetailsLogic extends GetxController implements ReportDetails {
  readonly state = reactive(new UpTaskDetailsState())
  readonly id: string | number
  /** The reported item groups' codes. */
  tags: string[] = []

  constructor(args: RouteArgs['/business/taskUpDetails']) {
    super()
    this.id = args.id
    // An absent flag counts as false.
    this.state.fromHistory = args.fromHistory === true
  }

  override onInit(): void {
    void ReportDetailsApi.getCoalSourceById(this.id, (record) => {
      // The answer can come after the screen has closed; the check keeps it from filling a closed
      // controller.
      if (record !== null && !this.isClosed) this.fill(record)
    })
  }

  /** The sections to show: the fixed order, only the reported ones, "其他费用" only with a fee. */
  get sections(): { code: CoalSection; title: string; rows: DetailRow[] }[] {
    const groups = this.state.groups
    // Codes are compared whole, not as substrings. Tags of "otherRules,coalPrice" still list the
    // price section first, because COAL_SECTIONS sets the order.
    return COAL_SECTIONS.filter(([code]) => this.tags.includes(code) && (code !== 'otherExpenses' || groups[code].length > 0)).map(([code, title]) => ({
      code,
      title,
      rows: groups[code],
    }))
  }

  /** "备注" for a normal report, "异常上报" otherwise (also before the record is in). */
  get remarkTitle(): string {
    return this.state.data?.exceptionStatus === 0 ? '备注' : '异常上报'
  }

  get head(): DetailHead {
    const h = this.state.head
    return { ...h, coalText: coalTextOf(h) }
  }

  /** The remark card always shows, its text without a label. */
  get remarkCard(): { title: string; rows: DetailRow[] } {
    return { title: this.remarkTitle, rows: [{ key: '', value: this.state.remark }] }
  }

  fill(record: CoalSourceDetail): void {
    const s = this.state
    // markRaw keeps Vue from wrapping the record deeply. Screens still update, because the data
    // property itself is replaced.
    s.data = markRaw(record)
    // Set before the groups, so whatever reacts to the new groups already reads the matching
    // codes.
    this.tags = record.tags.split(',')
    s.head = record.head
    s.groups = coalGroups(record)
    // Uses the same status test as remarkTitle, so title and text match; a null or absent text
    // becomes "-".
    s.remark = (record.exceptionStatus === 0 ? record.remark : record.exceptionRemark) ?? '-'
    s.reReport = record.ifCanReReport ?? 0
  }

  goToAgainUpTaskPage(): void {
    const data = this.state.data
    if (data === null) return
    void nav.push('/report', { data: data.earlier, reportType: data.privateFlag === 0 ? ReportTypeEnum.coalSource : ReportTypeEnum.externalCoalSource })
  }

  goToUpTaskHistoryPage(): void {
    const data = this.state.data
    if (data === null) return
    // isCoal makes the history screen ask for the coal-source log, and the header carries the
    // reportLineId it lists.
    void nav.push('/business/taskUpHistoryDetails', { ...data.head, isCoal: true })
  }
}
