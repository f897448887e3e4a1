/*
 * Edits four durations and one distance as number rows. A single table of title, hint and field
 * name drives loading, drawing, checking and writing of the durations, while the distance is
 * handled beside it in each step. Edits go straight into the fields as numbers, and toSource
 * copies them over unchanged.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten, StringExt } from '../../../../../../utils/format'
import { ReportNumberInput } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'

/**
 * Limits the table to these four fields, so that this[k] and r[k] are both typed as number or
 * null.
 */
type Duration = 'loadActualDuration' | 'loadNormalDuration' | 'backActualDuration' | 'backNormalDuration'
/**
 * The order here is the order of the rows on the card, with the distance after them.
 */
const DURATIONS: readonly [string, string, Duration][] = [
  ['装车时长', '装车时长（单位：分钟）', 'loadActualDuration'],
  ['正常装车时长', '正常装车时长（单位：分钟）', 'loadNormalDuration'],
  ['返程用时', '返程用时（单位：分钟）', 'backActualDuration'],
  ['正常返程时长', '正常返程时长（单位：分钟）', 'backNormalDuration'],
]

/** "效率上报": four durations in whole minutes and the back-haul distance; an edited value is never missing again. */
export class EfficientReport extends TransReportBase {
  loadActualDuration: number | null = null
  loadNormalDuration: number | null = null
  backActualDuration: number | null = null
  backNormalDuration: number | null = null
  backHaulDistance: number | null = null

  override fromSource(r: TransReport): void {
    for (const [, , k] of DURATIONS) this[k] = r[k]
    this.backHaulDistance = r.backHaulDistance
    // Runs after the copying, because the base method starts the item's loads.
    super.fromSource(r)
  }

  override getWidget(): VNode {
    const row = (title: string, hint: string, text: string, onChange: (t: string) => void) =>
      h(ReportNumberInput, { title, text, required: true, hint, showErrText: this.showErrText, onChange })
    return h('div', { class: 'trans-item' }, [
      ...DURATIONS.map(([title, hint, k]) => row(title, hint, this[k] === null ? '' : String(this[k]), (t) => (this[k] = StringExt.toInt(t)))),
      row('返程运距', '返程运距（单位：公里）', DoubleExten.formatIntString(this.backHaulDistance), (t) => (this.backHaulDistance = StringExt.toDouble(t))),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    // Only null fails; a duration of 0 is complete.
    return DURATIONS.every(([, , k]) => this[k] !== null)
  }

  override toSource(r: TransReport): void {
    for (const [, , k] of DURATIONS) r[k] = this[k]
    r.backHaulDistance = this.backHaulDistance
  }
}
