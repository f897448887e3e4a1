/*
 * Edits the two required haul distances of a coal source as text. ROWS names the record fields and
 * labels, and the methods loop over it: the record's numbers become texts in fromSource, the
 * inputs change those texts, check judges them and toSource parses them back into the record. No
 * edit reaches the record before that last step.
 */
import { h } from 'vue'
import { ReportNumberInput } from '../../../../../widget'
import { DoubleExten } from '../../../../../utils/format'
import type { CoalSource } from '../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText } from './number_text'

/**
 * The keys are field names of the coal source record as well as of texts; "as const" keeps them
 * literal, so a misspelt one fails to compile.
 */
const ROWS = [
  { key: 'emptyHaulDistance', title: '空车运距', hint: '空车运输距离（单位：公里）' },
  { key: 'heavyHaulDistance', title: '重车运距', hint: '重车运输距离（单位：公里）' },
] as const

type Key = (typeof ROWS)[number]['key']

/** "运输距离": the empty-run and loaded-run distances. */
export class TransDistance extends EditBase {
  texts: Record<Key, string> = { emptyHaulDistance: '', heavyHaulDistance: '' }

  override fromSource(record: CoalSource): void {
    // Replaces whatever was typed before with the record's values.
    for (const r of ROWS) this.texts[r.key] = DoubleExten.formatIntString(record[r.key])
    this._requestData()
  }

  getWidget() {
    return h(
      'div',
      { class: 'trans-distance' },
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
          onChange: (t: string) => (this.texts[r.key] = t),
        }),
      ),
    )
  }

  override check(): boolean {
    this.showErrText = true
    // Stops at the first incomplete row. The other rows lose nothing by it, since getWidget works
    // out each error text on its own.
    return ROWS.every((r) => numberComplete(this.texts[r.key]))
  }

  override toSource(record: CoalSource): void {
    // Parses both texts without testing them; completeness is what check answers.
    for (const r of ROWS) record[r.key] = decimalOf(this.texts[r.key])
  }
}
