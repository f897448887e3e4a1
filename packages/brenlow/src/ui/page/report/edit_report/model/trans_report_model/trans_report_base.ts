import type { TransReport } from '../../../../../../model/report/trans_report'
import { ReportBaseModel, type ItemMaker } from '../report_base_model'

/** An item of the logistics record. */
export abstract class TransReportBase extends ReportBaseModel<TransReport> {}

/** The logistics items by code; each item class adds its line here when it lands. */
export const TRANS_REPORT_ITEMS: Record<string, ItemMaker<TransReportBase>> = {}
