/*
 * Edits four yes/no answers and a credit amount that matters only for one of those answers. Values
 * come in through fromSource, the widget gets this item itself to work on, and toSource puts the
 * answers into the record being sent. One getter, amountCounts, decides for the error text, the
 * completeness test and the writing alike whether the amount takes part.
 */
import { h } from 'vue'
import { OtherPayRuleWidget, type OtherPayRuleValues } from '../../../../../../widget'
import { DoubleExten } from '../../../../../../utils/format'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberErrText, optionalNumberComplete } from './number_text'

/** "其他规则": credit, overload, invoicing this month and quality deduction (1 yes, 0 no), and the credit amount. */
export class OtherPayRule extends EditBase implements OtherPayRuleValues {
  creditDeliveryStatus: number | null = null
  overloadStatus: number | null = null
  invoiceCurrentMonthStatus: number | null = null
  qualityDeductionStatus: number | null = null
  creditAmount = ''

  override fromSource(record: CoalSource): void {
    this.creditDeliveryStatus = record.creditDeliveryStatus
    this.overloadStatus = record.overloadStatus
    this.invoiceCurrentMonthStatus = record.invoiceCurrentMonthStatus
    this.qualityDeductionStatus = record.qualityDeductionStatus
    this.creditAmount = DoubleExten.formatIntString(record.creditAmount)
    // Comes last because it starts the item's loads, which may read the values copied above.
    this._requestData()
  }

  /** The amount counts only while credit is allowed. */
  private get amountCounts(): boolean {
    return this.creditDeliveryStatus === 1
  }

  get creditAmountErrText(): string {
    return this.amountCounts ? numberErrText('可赊欠金额', this.creditAmount) : ''
  }

  getWidget() {
    return h('div', { class: 'other-pay-rule' }, [h(OtherPayRuleWidget, { item: this })])
  }

  override check(): boolean {
    this.showErrText = true
    // Only null counts as unanswered; 0 is a real answer and passes.
    const chosen = [this.creditDeliveryStatus, this.overloadStatus, this.invoiceCurrentMonthStatus, this.qualityDeductionStatus].every((v) => v !== null)
    // With credit status 0 the amount is not looked at, so text left in it cannot block the
    // report.
    return chosen && (!this.amountCounts || optionalNumberComplete(this.creditAmount))
  }

  override toSource(record: CoalSource): void {
    record.creditDeliveryStatus = this.creditDeliveryStatus
    record.overloadStatus = this.overloadStatus
    record.invoiceCurrentMonthStatus = this.invoiceCurrentMonthStatus
    record.qualityDeductionStatus = this.qualityDeductionStatus
    // Without credit, or with an empty amount, the record's creditAmount stays as it was; no 0 is
    // written in its place.
    if (this.amountCounts && this.creditAmount !== '') record.creditAmount = decimalOf(this.creditAmount)
  }
}
