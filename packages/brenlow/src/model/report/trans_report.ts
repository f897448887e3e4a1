import { clearFields, readFields, type FieldsOf } from './record_fields'
import { TRANS_REPORT_FIELDS } from './record_keys'

export interface TransReport extends FieldsOf<typeof TRANS_REPORT_FIELDS> {}

/** The record of one logistics report: every one of its keys is always written, nulls included. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TransReport {
  constructor() {
    clearFields(this, TRANS_REPORT_FIELDS)
  }

  static fromJson(map: Record<string, unknown>): TransReport {
    const r = new TransReport()
    readFields(r, TRANS_REPORT_FIELDS, map)
    return r
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const self = this as unknown as Record<string, unknown>
    for (const [key] of TRANS_REPORT_FIELDS) out[key] = self[key] ?? null
    return out
  }
}
