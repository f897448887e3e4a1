import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { ReportTypeEnum } from '../utils/report/report_util'
import { fetch, fetchList, Method } from './base_model'

/** A record row or a line of the filter sheet; read key by key. */
export type RecordRow = JsonMap
export type RecordLine = JsonMap

export const RECORD_LIST_PATHS: Record<ReportTypeEnum, string> = {
  [ReportTypeEnum.coalSource]: '/wql-report/coalSource/pagePublicCoalSourceLineLog',
  [ReportTypeEnum.externalCoalSource]: '/wql-report/coalSource/pagePrivateCoalSourceLineLog',
  [ReportTypeEnum.logisticsManager]: '/wql-report/reportLogisticsLog/pageManagerLogisticsLineLog',
  [ReportTypeEnum.residentMine]: '/wql-report/reportLogisticsLog/pageNormalLogisticsLineLog',
}
export const LIST_LINE_PATH = '/wql-report/line/listLine'

export const ReportRecordApi = {
  /** One page of the kind's records; "reportLineId" only while a line is chosen. A null "data" is an empty page. */
  pageRecords(kind: ReportTypeEnum, params: { page: number; pageSize: number; reportLineId?: number }, onSuccess: (list: RecordRow[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), RECORD_LIST_PATHS[kind], { params: { ...params }, onError })
  },
  /** One page of the company's lines (the request core sends a GET's body as its query string). */
  listLine(params: { page: number; pageSize: number }, onSuccess: (list: RecordLine[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), LIST_LINE_PATH, { params: { ...params }, onError })
  },
}

export const TASK_REPORTS_PATH = '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId'

export const TaskReportApi = {
  /** One page of the logistics reports filed on a task. */
  pageLogisticsLogByTaskId(params: { taskId: string | number; page: number; pageSize: number }, onSuccess: (list: RecordRow[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), TASK_REPORTS_PATH, { params: { ...params }, onError })
  },
}

export const DETAILS_PATHS = { coal: '/wql-report/coalSource/getById', logistics: '/wql-report/reportLogisticsLog/getById' } as const
export const HISTORY_PATHS = {
  coal: '/wql-report/coalSource/pageCoalSourceLogBaseList',
  logistics: '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo',
} as const

/** One page of a line's history: "onlyMine" and the line always travel as texts. */
export interface HistoryParams {
  onlyMine: '1'
  reportLineId: string
  page: number
  pageSize: number
}

export const ReportDetailsApi = {
  /** One coal-source record; `null` when the answer is not a record. */
  getCoalSourceById(coalSourceId: string | number, onSuccess: (record: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), DETAILS_PATHS.coal, { queryParameters: { coalSourceId }, onError })
  },
  /** One logistics record; `null` when the answer is not a record. */
  getLogisticsById(logisticsId: string | number, onSuccess: (record: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), DETAILS_PATHS.logistics, { queryParameters: { logisticsId }, onError })
  },
  /** One page of the caller's reports on a line, of the coal-source or the logistics records. */
  pageHistory(isCoal: boolean, params: HistoryParams, onSuccess: (list: RecordRow[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), isCoal ? HISTORY_PATHS.coal : HISTORY_PATHS.logistics, { params: { ...params }, onError })
  },
}
