/*
 * Edits one text whose record field, title and required mark all follow the exception flag given
 * at construction.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { ReportEdit } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'

/** The remark card every report ends with: "异常上报" (required) for an exception report, else "备注". */
export class TransRemark extends TransReportBase {
  text = ''

  constructor(readonly isException = false) {
    super()
  }

  override fromSource(r: TransReport): void {
    // Loads only the field of the current mode, with '' for a missing text.
    this.text = (this.isException ? r.exceptionRemark : r.remark) ?? ''
    super.fromSource(r)
  }

  override getWidget(): VNode {
    return h('div', { class: 'trans-item' }, [
      h(ReportEdit, {
        title: this.isException ? '异常上报' : '备注',
        text: this.text,
        required: this.isException,
        hint: '请输入',
        keyboard: 'text',
        maxLength: 100,
        showErrText: this.showErrText,
        onChange: (t: string) => (this.text = t),
      }),
    ])
  }

  override check(): boolean {
    // An ordinary remark may be empty; only an exception report needs a text. The flag is raised
    // on failure alone, so a passing check leaves the card unmarked.
    if (this.isException && this.text === '') {
      this.showErrText = true
      return false
    }
    return true
  }

  override toSource(r: TransReport): void {
    // The field of the other mode is left as the record has it.
    if (this.isException) r.exceptionRemark = this.text
    else r.remark = this.text
  }
}
