import type { TransReport } from '../../../../model/report/trans_report'

export class TransReportDetailsState {
  fromHistory = false
  /** The decoded record; null until it arrives. */
  data: TransReport | null = null
  /** The reported item groups' codes, in the record's order. */
  tags: string[] = []
  /** "ifCanReReport": not 0 offers "再次上报". */
  reReport = 0
}
