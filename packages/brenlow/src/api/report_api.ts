import { intOf, mapsOf, textOf, type OnError } from 'tarnbase'
import { fetchList, Method } from './base_model'

/** One sampling type of the three-party quality check: its label and its number. */
export interface SamplingType {
  mark: string
  code: number | null
}

const samplingTypes = (d: unknown): SamplingType[] => mapsOf(d).map((m) => ({ mark: textOf(m['mark']), code: intOf(m['code']) }))

export const ReportApi = {
  /** The sampling types a logistics quality report may name. */
  listSamplingType(onSuccess: (list: SamplingType[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(samplingTypes(d)), '/wql-report/reportLogisticsLog/listSamplingType', { onError })
  },
}
