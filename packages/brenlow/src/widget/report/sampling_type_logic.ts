import { shallowRef, type ShallowRef } from 'vue'
import { ReportApi, type SamplingType } from '../../api/report_api'

/**
 * The sampling-type row's options, asked for once when the row is made; empty until they arrive (or when the
 * request failed). Not drawn: the list is only read when the picker opens.
 */
export function samplingTypeOptions(): ShallowRef<SamplingType[]> {
  const options = shallowRef<SamplingType[]>([])
  void ReportApi.listSamplingType((list) => (options.value = list))
  return options
}
