/*
 * Holds the text of today's expected completion between the record and its input row. Loading
 * formats the record's number as text, typing replaces that text, and writing back turns it into a
 * number or null. The item adds no check of its own, so an empty field does not hold up the
 * report.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten } from '../../../../../../utils/format'
import { ReportNumberInput } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'
import { wishCompleteValue } from './trans_values'

/** "预计完成量上报": today's expected tonnage; always complete. */
export class WishComplete extends TransReportBase {
  todayWishComplete = ''

  override fromSource(r: TransReport): void {
    this.todayWishComplete = DoubleExten.formatIntString(r.todayWishComplete)
    super.fromSource(r)
  }

  override getWidget(): VNode {
    return h('div', { class: 'trans-item' }, [
      h(ReportNumberInput, {
        title: '今日预计完成',
        text: this.todayWishComplete,
        required: true,
        hint: '今日预计完成吨数',
        maxLength: 10,
        // Keeps the raw text; it is read as a number only in `toSource`.
        onChange: (t: string) => (this.todayWishComplete = t),
      }),
    ])
  }

  override toSource(r: TransReport): void {
    // An empty field is no figure: sent as null rather than a claimed 0 tons.
    r.todayWishComplete = wishCompleteValue(this.todayWishComplete)
  }
}
