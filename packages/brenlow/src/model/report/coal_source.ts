import { fieldRecord, type FieldsOf } from './record_fields'
import { COAL_SOURCE_FIELDS } from './record_keys'

export { OtherExpenses } from './record_fields'

export interface CoalSource extends FieldsOf<typeof COAL_SOURCE_FIELDS> {}

/**
 * The record of one coal-source report: read from the line's last report, written as the save body (the keys in
 * table order, without any null entry). "showPriceFlag" is read but never written; "coalSourceTaskId" is written
 * but never read.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CoalSource extends fieldRecord(COAL_SOURCE_FIELDS, { readOnly: new Set(['showPriceFlag']), writeOnly: new Set(['coalSourceTaskId']), dropNulls: true }) {}
