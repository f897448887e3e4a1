import { h } from 'vue'
import { StringExt } from 'tarnbase'
import { ReportNumberInput } from '../../../../../../widget'
import { DoubleExten } from '../../../../../../utils/format'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'

/** "运费上报": the current freight. A text that is not a number goes out as 0, as the freight always has. */
export class Freight extends EditBase {
  text = ''

  override fromSource(record: CoalSource): void {
    // A flag of 0 tells the items not to take over the loaded prices.
    if (record.showPriceFlag !== 0) this.text = DoubleExten.formatIntString(record.freightPrice)
    this._requestData()
  }

  getWidget() {
    return h('div', { class: 'freight' }, [
      h(ReportNumberInput, {
        'data-row': 'freightPrice',
        title: '当前运费',
        text: this.text,
        required: true,
        hint: '当前运费金额（单位：元/吨）',
        maxLength: 5,
        showErrText: this.showErrText,
        onChange: (t: string) => (this.text = t),
      }),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    return this.text !== ''
  }

  override toSource(record: CoalSource): void {
    record.freightPrice = StringExt.toDouble(this.text)
  }
}
