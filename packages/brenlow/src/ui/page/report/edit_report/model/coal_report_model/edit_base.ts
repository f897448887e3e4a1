import type { CoalSource } from '../../../../../../model/report/coal_source'
import { ReportBaseModel, type ItemMaker } from '../report_base_model'

/** An item of the coal-source record. */
export abstract class EditBase extends ReportBaseModel<CoalSource> {
  /** The props of a required row of a table of fields: named after its field, erring under the item's flag, each edit kept. */
  protected fieldRow(r: { key: string; title: string; hint: string }, text: string, onChange: (t: string) => void) {
    return { key: r.key, 'data-row': r.key, title: r.title, text, required: true, hint: r.hint, showErrText: this.showErrText, onChange }
  }
}

/** The coal items by code; each item class adds its line here when it lands. */
export const COAL_REPORT_ITEMS: Record<string, ItemMaker<EditBase>> = {}
