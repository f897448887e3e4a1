/** No line chosen. */
export const NO_LINE = -1

export class UpTaskRecordListState {
  /** The filter sheet's search text. */
  searchText = ''
}
