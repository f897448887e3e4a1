import type { RawFix } from 'platform'
import { asMap, decodeMap, mapsOf, showValue, type OnError } from 'tarnbase'
import { CoalSource } from '../model/report/coal_source'
import { TrafficLineModel } from '../model/report/traffic_line_model'
import { TransReport } from '../model/report/trans_report'
import { TransportTask } from '../model/report/transport_task'
import { fetch, fetchList, fetchListWithLoading, Method, type Ok, type PathOf } from './base_model'

/** The pick lists of the line and task picker. */
export const PICK_LIST_PATHS = {
  recheckTasks: '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport',
  lines: '/wql-report/line/listLineUsing',
  logisticsTasks: '/wql-report/coalSourceTask/listCoalSourceTaskForLogistics',
} as const
export type PickListPath = PathOf<typeof PICK_LIST_PATHS>

/** The last coal-source record of a line, and the line's card read from the same answer. */
export interface LineRecord {
  coalSource: CoalSource
  task: TransportTask
}

/** The answer of the task-scope check, as the report screen and the logistics editor read it. */
export interface TaskScope {
  /** 1: the phone is outside the task's clock-in range; null when the answer holds no number. */
  diffPlaceFlag: number | null
  /** The distance in km as the server wrote it, or "-". */
  distance: string
}

const pickEntries = (d: unknown): TrafficLineModel[] => mapsOf(d).map((m) => TrafficLineModel.fromJson(m))

const lineRecord = (d: unknown): LineRecord | null => decodeMap(d, (m) => ({ coalSource: CoalSource.fromJson(m), task: TransportTask.fromRecordMap(m) }))

const transReport = (d: unknown): TransReport | null => decodeMap(d, (m) => TransReport.fromJson(m))

export function decodeTaskScope(d: unknown): TaskScope {
  const m = asMap(d) ?? {}
  const flag = m['diffPlaceFlag']
  return { diffPlaceFlag: typeof flag === 'number' ? flag : null, distance: showValue(m['distance']) }
}

export const ReportEntryApi = {
  /** One of the picker's lists; elements that are not objects are skipped. */
  pickList(path: PickListPath, onSuccess: Ok<TrafficLineModel[]>, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(pickEntries(d)), path, { onError })
  },
  /** The same behind the loading dialog. */
  pickListWithLoading(path: PickListPath, onSuccess: Ok<TrafficLineModel[]>, onError?: OnError) {
    return fetchListWithLoading<unknown>(Method.get, (d) => onSuccess(pickEntries(d)), path, { onError })
  },
  /** The last coal-source record of a line; `null` when the answer is not a record. */
  getCoalSourceByLineId(lineId: number, onSuccess: Ok<LineRecord | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(lineRecord(d)), '/wql-report/coalSource/getCoalSourceByLineId', { queryParameters: { lineId }, onError })
  },
  /** The last logistics record of a task; `null` when the answer is not a record. */
  getLogisticByTaskId(taskId: number, onSuccess: Ok<TransReport | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(transReport(d)), '/wql-report/reportLogisticsLog/getLogisticByTaskId', { queryParameters: { taskId }, onError })
  },
  /** Whether the phone is within the task's clock-in range; the coordinates go as they stand in the fix. */
  getTaskScopeById(params: { coalSourceTaskId: number | null; latitude: RawFix['latitude']; longitude: RawFix['longitude'] }, onSuccess: Ok<TaskScope>, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(decodeTaskScope(d)), '/wql-report/coalSourceTask/getTaskScopeById', { params, onError })
  },
}
