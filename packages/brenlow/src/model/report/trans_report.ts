import { fieldRecord, type FieldsOf } from './record_fields'
import { TRANS_REPORT_FIELDS } from './record_keys'

export interface TransReport extends FieldsOf<typeof TRANS_REPORT_FIELDS> {}

/** The record of one logistics report: every one of its keys is always written, nulls included. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TransReport extends fieldRecord(TRANS_REPORT_FIELDS) {}
