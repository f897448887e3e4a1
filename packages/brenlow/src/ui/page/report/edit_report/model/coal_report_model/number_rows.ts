/*
 * Supplies a ready item for cards made of required number rows. A table of rows names the record
 * fields; loading, drawing, checking and writing all walk that table, with the typed texts held in
 * between. numberRowsItem binds a table and a box class into a concrete class.
 */
import { h } from 'vue'
import { ReportNumberInput } from '../../../../../../widget'
import { DoubleExten } from '../../../../../../utils/format'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText } from './number_text'

/**
 * Keeps the record keys whose type fits number, null or undefined. Other keys map to never and
 * drop out of the union, so a text field in a table fails to compile.
 */
type NumberKey = { [K in keyof CoalSource]: CoalSource[K] extends number | null | undefined ? K : never }[keyof CoalSource]

export interface NumberRow<K extends NumberKey> {
  key: K
  title: string
  hint: string
}

/** An item made of required number rows, each read from and written to its own field of the record. */
export abstract class NumberRowsEdit<K extends NumberKey> extends EditBase {
  texts: Record<K, string>

  protected constructor(
    private readonly rows: ReadonlyArray<NumberRow<K>>,
    private readonly boxClass: string,
  ) {
    super()
    // Gives each row an empty text from the start, so drawing and check() work before a record is
    // loaded.
    this.texts = Object.fromEntries(rows.map((r) => [r.key, ''])) as Record<K, string>
  }

  override fromSource(record: CoalSource): void {
    for (const r of this.rows) this.texts[r.key] = DoubleExten.formatIntString(record[r.key])
    this._requestData()
  }

  getWidget() {
    return h(
      'div',
      { class: this.boxClass },
      this.rows.map((r) =>
        h(ReportNumberInput, {
          ...this.fieldRow(r, this.texts[r.key], (t) => (this.texts[r.key] = t)),
          maxLength: 9,
          errText: numberErrText(r.title, this.texts[r.key]),
        }),
      ),
    )
  }

  override check(): boolean {
    this.showErrText = true
    return this.rows.every((r) => numberComplete(this.texts[r.key]))
  }

  override toSource(record: CoalSource): void {
    for (const r of this.rows) (record[r.key] as CoalSource[K]) = decimalOf(this.texts[r.key]) as CoalSource[K]
  }
}

/** The item class of a table of number rows, shown in a box of `boxClass`. */
export function numberRowsItem<K extends NumberKey>(rows: ReadonlyArray<NumberRow<K>>, boxClass: string) {
  // The constructor takes no arguments, so the result can be extended or created like a
  // hand-written item.
  return class extends NumberRowsEdit<K> {
    constructor() {
      super(rows, boxClass)
    }
  }
}
