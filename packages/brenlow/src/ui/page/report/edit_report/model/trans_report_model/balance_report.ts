/*
 * Keeps a payable tonnage in step with the balance being typed. Loading takes both figures from
 * the record and works out a divisor from it; each edit then goes through setBalance, which
 * recalculates the tonnage with that stored divisor, and toSource writes both figures.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten, StringExt } from '../../../../../../utils/format'
import { ReportNotEditLayout, ReportNumberInput } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'
import { balanceDivisor, haulableTonnage } from './trans_values'

/** "余额上报": the balance and the tonnage it pays for at the loaded record's prices. */
export class BalanceReport extends TransReportBase {
  balance: number | null = null
  /** null only when the loaded record prices nothing (no quotient): shown as "-", sent as null. */
  haulableTonnage: number | null = 0.0
  divisor = 1.0

  override fromSource(r: TransReport): void {
    this.balance = r.balance
    // The stored tonnage is shown as loaded until the first edit of the balance; a missing one
    // starts at 0.
    this.haulableTonnage = r.haulableTonnage ?? 0
    this.divisor = balanceDivisor(r)
    super.fromSource(r)
  }

  setBalance(t: string): void {
    // An emptied input is a missing balance, not 0, so check fails on it while a balance of 0
    // passes.
    this.balance = t === '' ? null : StringExt.toDouble(t)
    this.haulableTonnage = haulableTonnage(this.balance, this.divisor)
  }

  override getWidget(): VNode {
    return h('div', { class: 'trans-item' }, [
      h(ReportNumberInput, {
        title: '当前余额',
        text: DoubleExten.formatIntString(this.balance),
        required: true,
        hint: '煤源余额（单位：元）',
        showErrText: this.showErrText,
        onChange: (t: string) => this.setBalance(t),
      }),
      h(ReportNotEditLayout, { title: '余额可拉运量', value: this.haulableTonnage === null ? '-' : DoubleExten.formatIntString(this.haulableTonnage) }),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    return this.balance !== null
  }

  override toSource(r: TransReport): void {
    r.balance = this.balance
    r.haulableTonnage = this.haulableTonnage
  }
}
