/** Report kinds, in this order; the first two report on a trade line, the last two on a transport task. */
export enum ReportTypeEnum {
  coalSource = 'coalSource',
  externalCoalSource = 'externalCoalSource',
  logisticsManager = 'logisticsManager',
  residentMine = 'residentMine',
}

export const REPORT_TYPE_ORDER: readonly ReportTypeEnum[] = [
  ReportTypeEnum.coalSource,
  ReportTypeEnum.externalCoalSource,
  ReportTypeEnum.logisticsManager,
  ReportTypeEnum.residentMine,
]

/** The kind's position in the kind order. */
export function reportTypeIndex(kind: ReportTypeEnum): number {
  return REPORT_TYPE_ORDER.indexOf(kind)
}

/** The kind's text form, as the platform's logs and older screens write it. */
export function reportTypeText(kind: ReportTypeEnum): string {
  return `ReportTypeEnum.${kind}`
}

/** True for the two logistics kinds, which report on a transport task. */
export function transportType(kind: ReportTypeEnum): boolean {
  return kind === ReportTypeEnum.logisticsManager || kind === ReportTypeEnum.residentMine
}

/** One selectable report item: its tile title, whether it is chosen, and the code that picks its editor. */
export class ReportItem {
  constructor(
    public name: string,
    public selected: boolean,
    public code: string,
  ) {}
}

/** One group of items, shown as one tab of the report screen. */
export class ReportType {
  constructor(public items: ReportItem[]) {}
}

/** The code of the remark item, which the editors add last and which no group holds. */
export const REMARK_ITEM_CODE = '0'

/** The three groups of the coal kinds; every item starts chosen. */
export function getCoalManagerData(): ReportType[] {
  const item = (name: string, code: string) => new ReportItem(name, true, code)
  return [
    new ReportType([item('煤质上报', 'coalQuality'), item('生产上报', 'production'), item('煤价上报', 'coalPrice')]),
    new ReportType([item('运费上报', 'freightPrice'), item('其他费用', 'otherExpenses'), item('运输距离', 'transportDistance')]),
    new ReportType([item('收款账户', 'receiveAccount'), item('其他规则', 'otherRules')]),
  ]
}

/** The three groups of the logistics kinds; every item starts unchosen. */
export function getTransManagerData(): ReportType[] {
  const item = (name: string, code: string) => new ReportItem(name, false, code)
  return [
    new ReportType([item('三方质检', 'threeQuality'), item('生产上报', 'production'), item('预计完成量上报', 'estimatedCompletion')]),
    new ReportType([item('运费上报', 'freightPrice'), item('车况上报', 'carCondition'), item('效率上报', 'productiveness')]),
    new ReportType([item('余额上报', 'balance')]),
  ]
}

/** New groups of the kind's family, so a change of `selected` on one screen never reaches another. */
export function getReportTypes(kind: ReportTypeEnum): ReportType[] {
  return reportTypeIndex(kind) > 1 ? getTransManagerData() : getCoalManagerData()
}

/** The "tags" text of a record: each chosen item's code followed by ","; the remark item is never listed. */
export function tagsOf(chosen: readonly ReportItem[]): string {
  return chosen
    .filter((i) => i.code !== REMARK_ITEM_CODE)
    .map((i) => `${i.code},`)
    .join('')
}

/** The codes a "tags" text lists (the empty part after the last "," matches no code). */
export function tagCodes(tags: unknown): Set<string> {
  return new Set(typeof tags === 'string' ? tags.split(',').filter((c) => c !== '') : [])
}
