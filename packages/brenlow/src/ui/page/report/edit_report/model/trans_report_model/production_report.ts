/*
 * Edits two required figures as text and reads them strictly as numbers. The same strictDecimal
 * reading decides in check whether a text is acceptable and gives toSource the value to write, so
 * what passes is what is sent.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten } from '../../../../../../utils/format'
import { ReportNumberInput } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'
import { strictDecimal, strictErrText } from './trans_values'

/** "生产上报": daily capacity and stock. */
export class ProductionReport extends TransReportBase {
  dailyEnergy = ''
  stock = ''

  override fromSource(r: TransReport): void {
    this.dailyEnergy = DoubleExten.formatIntString(r.dailyEnergy)
    this.stock = DoubleExten.formatIntString(r.stock)
    super.fromSource(r)
  }

  override getWidget(): VNode {
    // Both rows share this builder; key picks the field to read, to test for an error text and to
    // write on change.
    const row = (title: string, key: 'dailyEnergy' | 'stock', hint: string) =>
      h(ReportNumberInput, {
        title,
        text: this[key],
        required: true,
        hint,
        showErrText: this.showErrText,
        errText: strictErrText(title, this[key], this.showErrText),
        onChange: (t: string) => (this[key] = t),
      })
    return h('div', { class: 'trans-item' }, [row('日产能', 'dailyEnergy', '煤源日产能（单位：吨/天）'), row('当前库存', 'stock', '当前煤源库存（单位：吨）')])
  }

  override check(): boolean {
    this.showErrText = true
    // An empty text and one that is not a single number, such as "1.2.3", both fail.
    return [this.dailyEnergy, this.stock].every((t) => t !== '' && strictDecimal(t) !== null)
  }

  override toSource(r: TransReport): void {
    r.dailyEnergy = strictDecimal(this.dailyEnergy)
    r.stock = strictDecimal(this.stock)
  }
}
