import { asMap, fieldsOf, idValueOf, listOf, textOf, wholeNumberOf, type JsonMap, type OnError } from 'tarnbase'
import { fetchList, Method } from './base_model'

/** A task as the task lists (and the attendance task list) send it. */
export interface TaskRecord {
  /** The task's number as sent, handed on to its details ('' when the row has none). */
  id: string | number
  createTime: string
  userName: string
  executionStartTime: string
  executionEndTime: string
  sendAddress: string
  receiveAddress: string
  /** The target tonnage as the server wrote it: a number, a text, or null when there is none. */
  coalSourceTaskAmount: number | string | null
  /** The status codes; null when missing or not a whole number (no stamp is known for those). */
  taskStatus: number | null
  attendanceStatus: number | null
}

type OnList = (list: TaskRecord[]) => void
/** A page of a task list; no "taskStatus" lists every status. */
export interface TaskPageParams {
  page: number
  pageSize: number
  taskStatus?: number
}

/** A figure as the server wrote it, for the formatters that show a number or a text as it came. */
export const figureOf = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

function decodeTask(m: JsonMap): TaskRecord {
  return {
    id: idValueOf(m['id']),
    ...fieldsOf(m, ['createTime', 'userName', 'executionStartTime', 'executionEndTime', 'sendAddress', 'receiveAddress'], textOf),
    coalSourceTaskAmount: figureOf(m['coalSourceTaskAmount']),
    ...fieldsOf(m, ['taskStatus', 'attendanceStatus'], wholeNumberOf),
  }
}

/** The tasks of a list; elements that are not objects are skipped, so one bad row does not take the list down. */
export function decodeTasks(d: unknown): TaskRecord[] {
  return listOf(d).flatMap((e) => {
    const m = asMap(e)
    return m ? [decodeTask(m)] : []
  })
}

const list = (path: string, params: JsonMap, onSuccess: OnList, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(decodeTasks(d)), path, { params, onError })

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
