import { h, type VNode } from 'vue'
import type { QualityResult, QualitySheet, SheetTransport } from '../../api/quality_api'
import TransMessage from './trans_message.vue'
import InspectionMessage from './inspection_message.vue'
import InspectionResult from './inspection_result.vue'

/** The views of a laboratory sheet, shared by the sheet list, the averages and the average details. */
export const CommonView = {
  transMessage: (record: SheetTransport, isAverage = false): VNode => h(TransMessage, { record, isAverage }),
  inspectionMessage: (record: QualitySheet): VNode => h(InspectionMessage, { record }),
  inspectionResult: (results: readonly QualityResult[], cellWidth: string): VNode => h(InspectionResult, { results, cellWidth }),
}
