import { markRaw } from 'vue'
import { MyListController } from 'tarnbase'
import type { RecordRow } from '../../../../api/report_record_api'

export class StatisticsUpTaskRecordState {
  readonly list = markRaw(new MyListController<RecordRow>())
}
