/*
 * Edits a freight price together with the time it takes effect, and ties the two: changing the
 * price through setFreight discards the time. The price stays as typed text until toSource turns
 * it into a number.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten, StringExt } from '../../../../../../utils/format'
import { ReportNumberInput, ReportTimeSelectLayout, days } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'

/** "运费上报": the current freight and from when it holds; a new freight empties the time. */
export class Freight extends TransReportBase {
  freightPrice = ''
  freightPriceEffectTime = ''

  override fromSource(r: TransReport): void {
    this.freightPrice = DoubleExten.formatIntString(r.freightPrice)
    // A missing time becomes '', the same empty state that setFreight produces and check refuses.
    this.freightPriceEffectTime = r.freightPriceEffectTime ?? ''
    super.fromSource(r)
  }

  /**
   * If a loaded price of 80 is changed to 85, the time becomes '' and check fails until a time is
   * picked again. Setting freightPrice directly would keep the old time beside the new price.
   */
  setFreight(t: string): void {
    this.freightPrice = t
    this.freightPriceEffectTime = ''
  }

  override getWidget(): VNode {
    return h('div', { class: 'trans-item' }, [
      h(ReportNumberInput, {
        title: '当前运费',
        text: this.freightPrice,
        required: true,
        hint: '当前运费金额（单位：元/吨）',
        showErrText: this.showErrText,
        onChange: (t: string) => this.setFreight(t),
      }),
      h(ReportTimeSelectLayout, {
        title: '生效时间',
        value: this.freightPriceEffectTime,
        showErrText: this.showErrText,
        backRangeMs: 0,
        forwardRangeMs: days(365),
        onChange: (t: string) => (this.freightPriceEffectTime = t),
      }),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    return this.freightPrice !== '' && this.freightPriceEffectTime !== ''
  }

  override toSource(r: TransReport): void {
    r.freightPrice = StringExt.toDouble(this.freightPrice)
    r.freightPriceEffectTime = this.freightPriceEffectTime
  }
}
