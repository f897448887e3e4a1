import { mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { ReportTypeEnum } from '../utils/report/report_util'
import { fetchList, Method } from './base_model'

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
