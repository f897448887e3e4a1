import { asMap, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchWithLoading, Method } from './base_model'

const SAVE = '/wql-report/reportLogisticsLog/'
const save = (path: string) => (body: JsonMap, onSuccess: () => void, onError?: OnError) =>
  fetchWithLoading<unknown>(Method.post, () => onSuccess(), SAVE + path, { params: body, onError })

/** The logistics editor's requests: the freight check and the three ways of sending a record. */
export const LogisticsReportApi = {
  /** "changeRemindFlag" 1 when the freight rises above the task's last one, by "freightPriceChange"; no loading dialog. */
  getLogisticsFreightChange2(query: { taskId: number | null; freight: number | null }, onSuccess: (a: JsonMap) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d) ?? {}), `${SAVE}getLogisticsFreightChange2`, {
      queryParameters: { taskId: query.taskId ?? '', freight: query.freight ?? '' },
      onError,
    })
  },
  saveManagerLogistics: save('saveManagerLogistics'),
  saveNormalLogistics: save('saveNormalLogistics'),
  updateLogistics: save('updateLogistics'),
}
