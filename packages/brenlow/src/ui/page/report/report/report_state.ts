import type { RawFix } from 'platform'
import type { TaskScope } from '../../../../api/report_entry_api'
import type { CoalSource } from '../../../../model/report/coal_source'
import type { EarlierReport } from '../../../../model/report/earlier_report'
import type { TransReport } from '../../../../model/report/trans_report'
import { TransportTask } from '../../../../model/report/transport_task'
import { ReportTypeEnum, type ReportType } from '../../../../utils/report/report_util'

/** What the report screen shows and hands on. */
export class ReportState {
  reportType: ReportTypeEnum = ReportTypeEnum.coalSource
  reportTypeModels: ReportType[] = []
  /** The group shown: 0 "煤源信息", 1 "物流信息", 2 "支付信息". */
  tabIndex = 0
  selectLine: TransportTask = TransportTask.placeholder()
  /** The loaded coal-source record (coal kinds). */
  coalSource: CoalSource | null = null
  /** The loaded logistics record (logistics kinds). */
  transReport: TransReport | null = null
  /** The earlier record handed in to report again. */
  data: EarlierReport | null = null
  changeReport = false
  fromSign = false
  /** The one location fix of a logistics kind, its coordinates as delivered. */
  location: RawFix | null = null
  /** The last answer of the task-scope check. */
  taskScope: TaskScope | null = null
}
