import { asMap, type OnError } from 'tarnbase'
import type { TransReport } from '../model/report/trans_report'
import { formatNumValue } from '../utils/format'
import { fetch, fetchWithLoading, Method } from './base_model'

const SAVE = '/wql-report/reportLogisticsLog/'

/** The freight check's answer. */
export interface FreightChange {
  /** 1 when the freight rises above the task's last one; null when the answer holds no number. */
  changeRemindFlag: number | null
  /** The rise in yuan as the question shows it ("-" when the answer names none). */
  freightPriceChange: string
}

export function decodeFreightChange(d: unknown): FreightChange {
  const m = asMap(d) ?? {}
  const flag = m['changeRemindFlag']
  return { changeRemindFlag: typeof flag === 'number' ? flag : null, freightPriceChange: formatNumValue(m['freightPriceChange']) }
}

/** Sends a new record, its keys in table order. */
const save = (path: string) => (record: TransReport, onSuccess: () => void, onError?: OnError) =>
  fetchWithLoading<unknown>(Method.post, () => onSuccess(), SAVE + path, { params: record.toJson(), onError })

/** The logistics editor's requests: the freight check and the three ways of sending a record. */
export const LogisticsReportApi = {
  /** The rise of the freight over the task's last one; no loading dialog. */
  getLogisticsFreightChange2(query: { taskId: number | null; freight: number | null }, onSuccess: (a: FreightChange) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeFreightChange(d)), `${SAVE}getLogisticsFreightChange2`, {
      queryParameters: { taskId: query.taskId ?? '', freight: query.freight ?? '' },
      onError,
    })
  },
  saveManagerLogistics: save('saveManagerLogistics'),
  saveNormalLogistics: save('saveNormalLogistics'),
  /** Sends a changed record: its keys, then "logisticsLogId", the report it changes. */
  updateLogistics(record: TransReport, logisticsLogId: string | number | null, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, () => onSuccess(), `${SAVE}updateLogistics`, { params: { ...record.toJson(), logisticsLogId }, onError })
  },
}
