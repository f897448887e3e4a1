/*
 * Edits a set of optional fees. checkList says which kinds are chosen and feeTexts holds the typed
 * amount at the index of each kind; the widget receives the item itself and works on both. Only
 * chosen kinds are checked and sent.
 */
import { h } from 'vue'
import { OTHER_FEE_KINDS, OtherFreightWidget, type OtherFreightValues } from '../../../../../../widget'
import { DoubleExten } from '../../../../../../utils/format'
import { OtherExpenses, type CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText } from './number_text'

// The record's fees are taken over in this order.
const LOAD_ORDER = ['loadingFee', 'roadToll', 'unloadingFee', 'coalCharging'] as const

/** "其他费用": the chosen fee kinds, each with its fee per ton, sent inside "otherExpenses". */
export class OtherFreight extends EditBase implements OtherFreightValues {
  checkList: number[] = []
  feeTexts: string[] = ['', '', '', '']

  override fromSource(record: CoalSource): void {
    const fees = record.otherExpenses
    if (fees) {
      for (const key of LOAD_ORDER) {
        const kind = OTHER_FEE_KINDS.find((k) => k.key === key)!.kind
        // Null means the fee was not chosen. A fee of 0 passes this test and stays chosen.
        if (fees[key] === null) continue
        this.checkList.push(kind)
        this.feeTexts[kind] = DoubleExten.formatIntString(fees[key])
      }
    }
    this._requestData()
  }

  /** The fee rows, each shown only while its kind is chosen. */
  get requireDataList() {
    return OTHER_FEE_KINDS.map((k) => ({ ...k, shown: this.checkList.includes(k.kind), text: this.feeTexts[k.kind] ?? '' }))
  }

  feeErrText(kind: number): string {
    const k = OTHER_FEE_KINDS[kind]
    return k ? numberErrText(k.name, this.feeTexts[kind] ?? '') : ''
  }

  getWidget() {
    return h('div', { class: 'other-freight' }, [h(OtherFreightWidget, { item: this })])
  }

  override check(): boolean {
    this.showErrText = true
    // With no kind chosen this is true, so an item without fees is complete.
    return this.checkList.every((kind) => numberComplete(this.feeTexts[kind] ?? ''))
  }

  override toSource(record: CoalSource): void {
    // Starts from a fresh object, so a fee no longer chosen is not sent even though its text
    // remains in feeTexts.
    const fees = new OtherExpenses()
    for (const kind of this.checkList) {
      const k = OTHER_FEE_KINDS[kind]
      if (k) fees[k.key] = decimalOf(this.feeTexts[kind] ?? '')
    }
    record.otherExpenses = fees
  }
}
