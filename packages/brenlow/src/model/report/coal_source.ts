import { clearFields, readFields, type FieldsOf } from './record_fields'
import { COAL_SOURCE_FIELDS } from './record_keys'

export { OtherExpenses } from './record_fields'

// "showPriceFlag" is read but never written; "coalSourceTaskId" is written but never read.
const READ_ONLY = new Set(['showPriceFlag'])
const WRITE_ONLY = new Set(['coalSourceTaskId'])

export interface CoalSource extends FieldsOf<typeof COAL_SOURCE_FIELDS> {}

/** The record of one coal-source report: read from the line's last report, written as the save body. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CoalSource {
  constructor() {
    clearFields(this, COAL_SOURCE_FIELDS)
  }

  static fromJson(map: Record<string, unknown>): CoalSource {
    const c = new CoalSource()
    readFields(c, COAL_SOURCE_FIELDS.filter(([k]) => !WRITE_ONLY.has(k)), map)
    return c
  }

  /** The body of a save: the keys in table order, without any null entry. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const self = this as unknown as Record<string, unknown>
    for (const [key, kind] of COAL_SOURCE_FIELDS) {
      if (READ_ONLY.has(key)) continue
      const v = self[key]
      if (v === null || v === undefined) continue
      out[key] = kind === 'other' ? (v as { toJson(): unknown }).toJson() : v
    }
    return out
  }
}
