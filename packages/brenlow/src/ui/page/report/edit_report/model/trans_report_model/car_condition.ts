import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { StringEx } from '../../../../../../utils/report/int_format'
import { ReportNotEditLayout, ReportNumberInput } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'
import { unOutNumber } from './trans_values'

const countText = (n: number | null) => (n === null ? '' : String(n))
// The counts read from the record and written back as they are; the trucks not out yet are worked out.
const COUNTS = ['targetTruckNumber', 'billingTruckNumber', 'outTruckNumber', 'waitTruckNumber', 'subscribeTruckNumber'] as const

/** "车况上报": truck counts; the trucks not out yet follow the billed and out counts. */
export class CarCondition extends TransReportBase {
  targetTruckNumber: number | null = null
  billingTruckNumber: number | null = null
  outTruckNumber: number | null = null
  waitTruckNumber: number | null = null
  subscribeTruckNumber: number | null = null
  unoutTruckNumber = 0

  override fromSource(r: TransReport): void {
    for (const k of COUNTS) this[k] = r[k]
    this.unoutTruckNumber = r.unoutTruckNumber ?? 0
    this._refreshUnOutNumber()
    super.fromSource(r)
  }

  _refreshUnOutNumber(): void {
    this.unoutTruckNumber = unOutNumber(this.billingTruckNumber, this.outTruckNumber)
  }

  override getWidget(): VNode {
    // A text that is no whole number (3.5) holds no count: the item fails, while the filled row shows no error.
    const row = (title: string, hint: string, value: number | null, set: (n: number | null) => void) =>
      h(ReportNumberInput, { title, text: countText(value), required: true, hint, showErrText: this.showErrText, onChange: (t: string) => set(StringEx.toIntOrNull(t)) })
    return h('div', { class: 'trans-item' }, [
      h(ReportNotEditLayout, { title: '目标车数', value: countText(this.targetTruckNumber) }),
      row('开票车数', '当前开票车数（单位：车）', this.billingTruckNumber, (n) => {
        this.billingTruckNumber = n
        this._refreshUnOutNumber()
      }),
      h(ReportNotEditLayout, { title: '已出车数', value: countText(this.outTruckNumber) }),
      h(ReportNotEditLayout, { title: '未出车数', value: String(this.unoutTruckNumber) }),
      row('排队车数', '当前排队车数（单位：车）', this.waitTruckNumber, (n) => (this.waitTruckNumber = n)),
      row('预约车数', '当前预约车数（单位：车）', this.subscribeTruckNumber, (n) => (this.subscribeTruckNumber = n)),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    return this.billingTruckNumber !== null && this.waitTruckNumber !== null && this.subscribeTruckNumber !== null
  }

  override toSource(r: TransReport): void {
    for (const k of COUNTS) r[k] = this[k]
    r.unoutTruckNumber = this.unoutTruckNumber
  }
}
