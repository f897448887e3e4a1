import { h, type VNode } from 'vue'
import TransMessage from './trans_message.vue'
import InspectionMessage from './inspection_message.vue'
import InspectionResult from './inspection_result.vue'

/** The views of a laboratory sheet, shared by the sheet list, the averages and the average details. */
export const CommonView = {
  transMessage: (record: unknown, isAverage = false): VNode => h(TransMessage, { record, isAverage }),
  inspectionMessage: (record: unknown): VNode => h(InspectionMessage, { record }),
  inspectionResult: (results: unknown, cellWidth: string): VNode => h(InspectionResult, { results, cellWidth }),
}
