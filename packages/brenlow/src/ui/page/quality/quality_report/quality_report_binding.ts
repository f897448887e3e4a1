/*
 * Builds QualityReportLogic through a factory, since its constructor needs a QualityReportState
 * made beforehand.
 */
import { bindingOf } from 'platform'
import { QualityReportLogic } from './quality_report_logic'
import { QualityReportState } from './quality_report_state'

export class QualityReportBinding extends bindingOf(QualityReportLogic, { make: () => new QualityReportLogic(new QualityReportState()) }) {}
