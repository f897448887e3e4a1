import { markRaw } from 'vue'
import { MyListController } from 'tarnbase'
import type { RecordLine, RecordRow } from '../../../../api/report_record_api'

/** No line chosen. */
export const NO_LINE = -1

export class UpTaskRecordListState {
  /** The filter sheet's search text. */
  searchText = ''
  readonly recordList = markRaw(new MyListController<RecordRow>())
  readonly lineList = markRaw(new MyListController<RecordLine>())
  /** The chosen line's id, or NO_LINE. */
  chosenLineId = NO_LINE
}
