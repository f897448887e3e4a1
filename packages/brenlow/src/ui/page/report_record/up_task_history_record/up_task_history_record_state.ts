import type { RecordHead } from '../../../../api/report_record_api'

export class UpTaskHistoryRecordState {
  /** The header of the details screen that opened the history. */
  head: RecordHead = { sendAddress: '', receiveAddress: '', coalTypeName: '', calorificTypeName: '', supplierName: '', companyName: '', reportLineId: '' }
  /** A coal-source record's history (the logistics one otherwise). */
  isCoal = false
}
