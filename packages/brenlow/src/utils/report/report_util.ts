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
