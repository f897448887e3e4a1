import type { JsonMap } from 'tarnbase'

export class UpTaskHistoryRecordState {
  /** The record of the details screen that opened the history. */
  data: JsonMap = {}
  sendAddress = ''
  receiveAddress = ''
  coalTypeName = ''
  calorificTypeName = ''
  supplierName = ''
  companyName = ''
}
