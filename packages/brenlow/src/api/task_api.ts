import { mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetchList, Method } from './base_model'

/** A task record as the task lists send it; every key is read on its own through the JSON reader. */
export type TaskRecord = JsonMap

type OnList = (list: TaskRecord[]) => void
/** A page of a task list; no "taskStatus" lists every status. */
export interface TaskPageParams {
  page: number
  pageSize: number
  taskStatus?: number
}

// Elements that are not objects are skipped: one bad row must not take the list down.
const list = (path: string, params: JsonMap, onSuccess: OnList, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), path, { params, onError })

export const TaskApi = {
  /** The user's coal-trade tasks. */
  pageTaskReportByMe(params: TaskPageParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/coalSourceTask/pageTaskReportByMe', { ...params }, onSuccess, onError)
  },
  /** The loading-supervision tasks of the user's groups. */
  pageTaskByLoadGroup(params: TaskPageParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/coalSourceTask/pageTaskByLoadGroup', { ...params }, onSuccess, onError)
  },
  /** Today's loading-supervision tasks. */
  listTodayLoadingTask(onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/coalSourceTask/listTodayLoadingTask', {}, onSuccess, onError)
  },
}
