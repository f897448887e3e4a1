import type { CoalSourceDetail, RecordHead } from '../../../../api/report_record_api'
import type { DetailRow } from '../../../../widget'

/** The item groups of a coal-source report, in the order the details show them. */
export const COAL_SECTIONS = [
  ['coalQuality', '煤源信息'],
  ['production', '生产上报'],
  ['coalPrice', '煤价上报'],
  ['freightPrice', '运费上报'],
  ['otherExpenses', '其他费用'],
  ['transportDistance', '运输距离'],
  ['receiveAccount', '收款账户'],
  ['otherRules', '其他规则'],
] as const
export type CoalSection = (typeof COAL_SECTIONS)[number][0]

export class UpTaskDetailsState {
  fromHistory = false
  /** The record as the details request answered it; null until it arrives. */
  data: CoalSourceDetail | null = null
  /** The header's texts; empty until the record arrives. */
  head: RecordHead = { sendAddress: '', receiveAddress: '', coalTypeName: '', calorificTypeName: '', supplierName: '', companyName: '', reportLineId: '' }
  /** The rows of each item group. */
  groups: Record<CoalSection, DetailRow[]> = {
    coalQuality: [],
    production: [],
    coalPrice: [],
    freightPrice: [],
    otherExpenses: [],
    transportDistance: [],
    receiveAccount: [],
    otherRules: [],
  }
  remark = '-'
  /** "ifCanReReport": not 0 offers "再次上报". */
  reReport = 0
}
