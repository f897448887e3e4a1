import type { CoalSource } from '../../../../../../model/report/coal_source'
import { ReportBaseModel, type ItemMaker } from '../report_base_model'

/** An item of the coal-source record. */
export abstract class EditBase extends ReportBaseModel<CoalSource> {}

/** The coal items by code; each item class adds its line here when it lands. */
export const COAL_REPORT_ITEMS: Record<string, ItemMaker<EditBase>> = {}
