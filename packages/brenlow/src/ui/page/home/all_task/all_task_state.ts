/** The page title and the card fields of the row being drawn (scratch values `initItemValue` fills). */
export class AllTaskState {
  title = ''
  createTime = ''
  userName = ''
  executionStartTime = ''
  executionEndTime = ''
  sendAddress = ''
  receiveAddress = ''
  /** The target tonnage; null when the record has none. */
  coalSourceTaskAmount: number | null = 0
}
