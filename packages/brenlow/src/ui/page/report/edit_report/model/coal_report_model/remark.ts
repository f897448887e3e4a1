/*
 * Edits one free text that lives in one of two record fields, with the mode given at construction
 * deciding the field for both loading and writing.
 */
import { h } from 'vue'
import { ReportEdit } from '../../../../../../widget'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'

/** The remark every report carries last; on an exception line it is the exception text. It never blocks. */
export class Remark extends EditBase {
  text = ''

  constructor(readonly exceptionMode: boolean) {
    super()
  }

  override fromSource(record: CoalSource): void {
    // A missing text becomes '', so the input has a string to show.
    this.text = (this.exceptionMode ? record.exceptionRemark : record.remark) ?? ''
    this._requestData()
  }

  getWidget() {
    return h('div', { class: 'remark' }, [
      h(ReportEdit, {
        'data-row': 'remark',
        title: this.exceptionMode ? '异常上报' : '备注',
        text: this.text,
        required: this.exceptionMode,
        hint: '请输入',
        onChange: (t: string) => (this.text = t),
      }),
    ])
  }

  override toSource(record: CoalSource): void {
    // Only the field of the current mode is written; the other one keeps what the record holds.
    if (this.exceptionMode) record.exceptionRemark = this.text
    else record.remark = this.text
  }
}
