import { fieldRecord, type FieldsOf } from './record_fields'
import { TRAFFIC_LINE_FIELDS } from './record_keys'

export interface TrafficLineModel extends FieldsOf<typeof TRAFFIC_LINE_FIELDS> {}

/** One entry of the line and task pick lists. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TrafficLineModel extends fieldRecord(TRAFFIC_LINE_FIELDS) {}
