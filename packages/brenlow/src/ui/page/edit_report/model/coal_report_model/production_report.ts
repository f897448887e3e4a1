/*
 * Edits three required quantities of a coal source as text and writes them back as numbers. The
 * ROWS table drives all steps: fromSource fills the texts from the record, getWidget draws one
 * input per row, check tells whether each text is complete, and toSource stores the parsed values.
 * Between fromSource and toSource the texts alone hold the user's edits.
 */
import { h } from 'vue'
import { ReportNumberInput } from '../../../../../widget'
import { DoubleExten } from '../../../../../utils/format'
import type { CoalSource } from '../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText } from './number_text'

const ROWS = [
  { key: 'dailyEnergy', title: '日产能', hint: '煤源日产能（单位：吨/天）' },
  { key: 'stock', title: '当前库存', hint: '当前煤源库存（单位：吨）' },
  { key: 'haulableTonnage', title: '可拉运量', hint: '可拉运量（单位：吨）' },
] as const

/**
 * Derived from the table, so a row added there must also get its entry in texts, or the code does
 * not compile.
 */
type Key = (typeof ROWS)[number]['key']

/** "生产上报": daily output, stock and haulable quantity. */
export class ProductionReport extends EditBase {
  texts: Record<Key, string> = { dailyEnergy: '', stock: '', haulableTonnage: '' }

  override fromSource(record: CoalSource): void {
    for (const r of ROWS) this.texts[r.key] = DoubleExten.formatIntString(record[r.key])
    this._requestData()
  }

  getWidget() {
    return h(
      'div',
      { class: 'production-report' },
      ROWS.map((r) =>
        h(ReportNumberInput, {
          key: r.key,
          'data-row': r.key,
          title: r.title,
          text: this.texts[r.key],
          required: true,
          hint: r.hint,
          maxLength: 9,
          showErrText: this.showErrText,
          errText: numberErrText(r.title, this.texts[r.key]),
          // Writes only the text; the record keeps its old number until toSource runs.
          onChange: (t: string) => (this.texts[r.key] = t),
        }),
      ),
    )
  }

  override check(): boolean {
    // Set before the result is known, so the inputs may show their error texts from the first
    // check on.
    this.showErrText = true
    return ROWS.every((r) => numberComplete(this.texts[r.key]))
  }

  override toSource(record: CoalSource): void {
    // Overwrites all three fields, whether edited or not.
    for (const r of ROWS) record[r.key] = decimalOf(this.texts[r.key])
  }
}
