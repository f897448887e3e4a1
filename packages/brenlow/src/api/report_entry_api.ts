import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchListWithLoading, Method } from './base_model'

type Ok<T> = (value: T) => void
type OnList = (list: JsonMap[]) => void

const getList = (path: string, onSuccess: OnList, onError?: OnError, queryParameters?: JsonMap) =>
  fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), path, { queryParameters, onError })

/** The pick lists of the line and task picker. */
export const PICK_LIST_PATHS = {
  recheckTasks: '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport',
  lines: '/wql-report/line/listLineUsing',
  logisticsTasks: '/wql-report/coalSourceTask/listCoalSourceTaskForLogistics',
} as const
export type PickListPath = (typeof PICK_LIST_PATHS)[keyof typeof PICK_LIST_PATHS]

/** The answer of the task-scope check, as the logistics editor reads it again. */
export type TaskScope = JsonMap

export const ReportEntryApi = {
  /** One of the picker's lists; elements that are not objects are skipped. */
  pickList(path: PickListPath, onSuccess: OnList, onError?: OnError) {
    return getList(path, onSuccess, onError)
  },
  /** The same behind the loading dialog. */
  pickListWithLoading(path: PickListPath, onSuccess: OnList, onError?: OnError) {
    return fetchListWithLoading<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), path, { onError })
  },
  /** The last coal-source record of a line; `null` when the answer is not a record. */
  getCoalSourceByLineId(lineId: number, onSuccess: Ok<JsonMap | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), '/wql-report/coalSource/getCoalSourceByLineId', { queryParameters: { lineId }, onError })
  },
  /** The last logistics record of a task; `null` when the answer is not a record. */
  getLogisticByTaskId(taskId: number, onSuccess: Ok<JsonMap | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), '/wql-report/reportLogisticsLog/getLogisticByTaskId', { queryParameters: { taskId }, onError })
  },
  /** Whether the phone is within the task's clock-in range; the coordinates go as they stand in the fix. */
  getTaskScopeById(params: { coalSourceTaskId: number | null; latitude: unknown; longitude: unknown }, onSuccess: Ok<TaskScope>, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(asMap(d) ?? {}), '/wql-report/coalSourceTask/getTaskScopeById', { params, onError })
  },
}
