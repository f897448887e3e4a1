import { clearFields, readFields, type FieldsOf } from './record_fields'
import { TRAFFIC_LINE_FIELDS } from './record_keys'

export interface TrafficLineModel extends FieldsOf<typeof TRAFFIC_LINE_FIELDS> {}

/** One entry of the line and task pick lists. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TrafficLineModel {
  constructor() {
    clearFields(this, TRAFFIC_LINE_FIELDS)
  }

  static fromJson(map: Record<string, unknown>): TrafficLineModel {
    const m = new TrafficLineModel()
    readFields(m, TRAFFIC_LINE_FIELDS, map)
    return m
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const self = this as unknown as Record<string, unknown>
    for (const [key] of TRAFFIC_LINE_FIELDS) out[key] = self[key] ?? null
    return out
  }
}
