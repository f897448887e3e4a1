/*
 * Edits the four texts of the receiving account. The ROWS table drives everything: fromSource, the
 * drawn rows, check() and toSource each walk it, so a field added there is loaded, shown, required
 * and sent without further code.
 */
import { h } from 'vue'
import { ReportEdit, ReportNumberInput } from '../../../../../../widget'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'

/**
 * "number" picks the input widget only; the values stay strings, so leading zeros in a code or
 * card number survive.
 */
const ROWS = [
  { key: 'bankName', title: '开户行', hint: '开户行名称', number: false, maxLength: undefined },
  { key: 'bankCode', title: '银行行号', hint: '开户行银行行号', number: true, maxLength: 30 },
  { key: 'bankCardNo', title: '银行卡号', hint: '收款账户银行卡卡号', number: true, maxLength: 30 },
  { key: 'payeeName', title: '收款人', hint: '收款人姓名或者名称', number: false, maxLength: 10 },
] as const

/**
 * Derived from the table, so texts must hold exactly its keys.
 */
type Key = (typeof ROWS)[number]['key']

/** "收款账户": bank, bank code, account number and payee, kept and sent as texts. */
export class CollectionAccount extends EditBase {
  texts: Record<Key, string> = { bankName: '', bankCode: '', bankCardNo: '', payeeName: '' }

  override fromSource(record: CoalSource): void {
    for (const r of ROWS) this.texts[r.key] = record[r.key] ?? ''
    this._requestData()
  }

  getWidget() {
    return h(
      'div',
      { class: 'collection-account' },
      ROWS.map((r) =>
        h(r.number ? ReportNumberInput : ReportEdit, {
          ...this.fieldRow(r, this.texts[r.key], (t) => (this.texts[r.key] = t)),
          ...(r.maxLength === undefined ? {} : { maxLength: r.maxLength }),
        }),
      ),
    )
  }

  override check(): boolean {
    this.showErrText = true
    // Only emptiness is tested, with no look at length or digits.
    return ROWS.every((r) => this.texts[r.key] !== '')
  }

  override toSource(record: CoalSource): void {
    for (const r of ROWS) record[r.key] = this.texts[r.key]
  }
}
