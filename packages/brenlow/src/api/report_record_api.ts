import { asMap, decodeMap, fieldsOf, idOf, idValueOf, intOf, listOf, mapsOf, nullableTextOf, numberOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { earlierReportOf, type EarlierReport } from '../model/report/earlier_report'
import { TransReport } from '../model/report/trans_report'
import { ReportTypeEnum } from '../utils/report/report_util'
import { fetch, fetchList, Method, type Ok } from './base_model'
import { lineHeadOf, lineRouteOf, type LineHead, type LineRoute } from './line_head'


/** One row of a record list; missing texts read as empty. */
export interface RecordRow extends LineHead {
  /** The record's id, as the details ask for it. */
  reportLogId: string | number
  updateTime: string
  /** 1: filed as an exception. */
  exceptionStatus: number | null
  /** 0: the hauling has ended; anything else (a missing value too) counts as running. */
  trans: number | null
}

/** A line of the record list's filter sheet. */
export interface RecordLine extends LineRoute {
  /** The line's number as the list filters by it; null when the server sent none. */
  id: number | null
  /** The line's id as text: what tells two loaded lines apart. */
  key: string
  /** Set by the sheet: the chosen line. */
  isChecked: boolean
}

/** One logistics report filed on a task. */
export interface TaskReportRow {
  reportLogId: string | number
  exceptionStatus: number | null
  createTime: string
  userName: string
}

/** One earlier report on a line, of the caller's. */
export interface HistoryRow {
  id: string | number
  exceptionStatus: number | null
  modifiedTime: string
  userName: string
}

/** The header of a details screen, and what its history needs: the line's route, parties and number. */
export interface RecordHead extends LineHead {
  /** The line's number as text, as the history request sends it. */
  reportLineId: string
}

export const OTHER_FEE_KEYS = ['loadingFee', 'roadToll', 'unloadingFee', 'coalCharging'] as const
export type OtherFeeKey = (typeof OTHER_FEE_KEYS)[number]

/**
 * One coal-source record for its details. Figures are numbers (numeric texts included) or null; an optional row's
 * field is left out (undefined) when the record has no value for it at all.
 */
export interface CoalSourceDetail {
  /** What "再次上报" hands to the report screen. */
  earlier: EarlierReport
  head: RecordHead
  /** The reported item groups' codes, comma separated. */
  tags: string
  exceptionStatus: number | null
  /** null when not a text. */
  remark: string | null
  exceptionRemark: string | null
  ifCanReReport: number | null
  privateFlag: number | null
  outsideLoadingUserName: string | null
  location: string | null
  coalLevelName: string | null
  transportToday: number | null
  transportTomorrow: number | null
  siteType: number | null
  calorific: number | null
  sulfur: number | null
  ashContent: number | null
  allWater: number | null
  ashMeltingPoint?: number | null
  laboratoryName?: string
  qualityImgUrlList: string[]
  dailyEnergy: number | null
  stock: number | null
  haulableTonnage: number | null
  goodsSale: number | null
  priceEffectTime: string
  price?: number | null
  companyName2?: string
  price2EffectTime: string
  freightPrice: number | null
  /** The fees the record holds a value for. */
  otherExpenses: Partial<Record<OtherFeeKey, number | null>>
  emptyHaulDistance: number | null
  heavyHaulDistance: number | null
  bankName: string
  bankCode: string
  bankCardNo: string
  payeeName: string
  creditDeliveryStatus: number | null
  creditAmount: number | null
  invoiceCurrentMonthStatus: number | null
  qualityDeductionStatus: number | null
  overloadStatus: number | null
}

/** One logistics record for its details. */
export interface LogisticsDetail {
  /** What "再次上报" hands to the report screen. */
  earlier: EarlierReport
  head: RecordHead
  report: TransReport
  /** 1: a logistics manager's report. */
  managerFlag: number | null
  ifCanReReport: number | null
}

const present = (v: unknown) => v !== undefined && v !== null
const textOrNull = (v: unknown): string | null => nullableTextOf(v, { strict: true })

/** The stored picture paths of a list value: its text and number elements as texts, blank ones left out. */
export function picturePaths(v: unknown): string[] {
  const out: string[] = []
  for (const e of listOf(v)) {
    if (typeof e !== 'string' && typeof e !== 'number') continue
    const p = String(e)
    if (p.trim() !== '') out.push(p)
  }
  return out
}

export function decodeRecordRow(m: JsonMap): RecordRow {
  return {
    reportLogId: idValueOf(m['reportLogId']),
    updateTime: textOf(m['updateTime']),
    ...lineHeadOf(m),
    ...fieldsOf(m, ['exceptionStatus', 'trans'], intOf),
  }
}

export function decodeRecordLine(m: JsonMap): RecordLine {
  return {
    id: intOf(m['id']),
    key: idOf(m['id']),
    ...lineRouteOf(m),
    isChecked: false,
  }
}

export function decodeTaskReport(m: JsonMap): TaskReportRow {
  return { reportLogId: idValueOf(m['reportLogId']), exceptionStatus: intOf(m['exceptionStatus']), createTime: textOf(m['createTime']), userName: textOf(m['userName']) }
}

export function decodeHistoryRow(m: JsonMap): HistoryRow {
  return { id: idValueOf(m['id']), exceptionStatus: intOf(m['exceptionStatus']), modifiedTime: textOf(m['modifiedTime']), userName: textOf(m['userName']) }
}

export function decodeRecordHead(m: JsonMap): RecordHead {
  return { ...lineHeadOf(m), reportLineId: idOf(m['reportLineId']) }
}

export function decodeCoalSourceDetail(m: JsonMap): CoalSourceDetail {
  const fees = asMap(m['otherExpenses']) ?? {}
  const otherExpenses: Partial<Record<OtherFeeKey, number | null>> = {}
  for (const k of OTHER_FEE_KEYS) if (present(fees[k])) otherExpenses[k] = numberOf(fees[k])
  const d: CoalSourceDetail = {
    earlier: earlierReportOf(m),
    head: decodeRecordHead(m),
    tags: textOf(m['tags']),
    exceptionStatus: intOf(m['exceptionStatus']),
    remark: textOrNull(m['remark']),
    exceptionRemark: textOrNull(m['exceptionRemark']),
    ifCanReReport: intOf(m['ifCanReReport']),
    privateFlag: intOf(m['privateFlag']),
    outsideLoadingUserName: textOrNull(m['outsideLoadingUserName']),
    location: textOrNull(m['location']),
    coalLevelName: textOrNull(m['coalLevelName']),
    transportToday: intOf(m['transportToday']),
    transportTomorrow: intOf(m['transportTomorrow']),
    siteType: intOf(m['siteType']),
    calorific: numberOf(m['calorific']),
    sulfur: numberOf(m['sulfur']),
    ashContent: numberOf(m['ashContent']),
    allWater: numberOf(m['allWater']),
    qualityImgUrlList: picturePaths(m['qualityImgUrlList']),
    dailyEnergy: numberOf(m['dailyEnergy']),
    stock: numberOf(m['stock']),
    haulableTonnage: numberOf(m['haulableTonnage']),
    goodsSale: numberOf(m['goodsSale']),
    priceEffectTime: textOf(m['priceEffectTime']),
    price2EffectTime: textOf(m['price2EffectTime']),
    freightPrice: numberOf(m['freightPrice']),
    otherExpenses,
    emptyHaulDistance: numberOf(m['emptyHaulDistance']),
    heavyHaulDistance: numberOf(m['heavyHaulDistance']),
    bankName: textOf(m['bankName']),
    bankCode: textOf(m['bankCode']),
    bankCardNo: textOf(m['bankCardNo']),
    payeeName: textOf(m['payeeName']),
    creditDeliveryStatus: intOf(m['creditDeliveryStatus']),
    creditAmount: numberOf(m['creditAmount']),
    invoiceCurrentMonthStatus: intOf(m['invoiceCurrentMonthStatus']),
    qualityDeductionStatus: intOf(m['qualityDeductionStatus']),
    overloadStatus: intOf(m['overloadStatus']),
  }
  if (present(m['ashMeltingPoint'])) d.ashMeltingPoint = numberOf(m['ashMeltingPoint'])
  if (present(m['laboratoryName'])) d.laboratoryName = textOf(m['laboratoryName'])
  if (present(m['price'])) d.price = numberOf(m['price'])
  if (present(m['companyName2'])) d.companyName2 = textOf(m['companyName2'])
  return d
}

export function decodeLogisticsDetail(m: JsonMap): LogisticsDetail {
  return { earlier: earlierReportOf(m), head: decodeRecordHead(m), report: TransReport.fromJson(m), managerFlag: intOf(m['managerFlag']), ifCanReReport: intOf(m['ifCanReReport']) }
}

export const RECORD_LIST_PATHS: Record<ReportTypeEnum, string> = {
  [ReportTypeEnum.coalSource]: '/wql-report/coalSource/pagePublicCoalSourceLineLog',
  [ReportTypeEnum.externalCoalSource]: '/wql-report/coalSource/pagePrivateCoalSourceLineLog',
  [ReportTypeEnum.logisticsManager]: '/wql-report/reportLogisticsLog/pageManagerLogisticsLineLog',
  [ReportTypeEnum.residentMine]: '/wql-report/reportLogisticsLog/pageNormalLogisticsLineLog',
}
export const LIST_LINE_PATH = '/wql-report/line/listLine'

// A list element that is not an object is skipped: one bad row must not take the list down.
export const ReportRecordApi = {
  /** One page of the kind's records; "reportLineId" only while a line is chosen. A null "data" is an empty page. */
  pageRecords(kind: ReportTypeEnum, params: { page: number; pageSize: number; reportLineId?: number }, onSuccess: Ok<RecordRow[]>, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeRecordRow)), RECORD_LIST_PATHS[kind], { params: { ...params }, onError })
  },
  /** One page of the company's lines (the request core sends a GET's body as its query string). */
  listLine(params: { page: number; pageSize: number }, onSuccess: Ok<RecordLine[]>, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeRecordLine)), LIST_LINE_PATH, { params: { ...params }, onError })
  },
}

export const TASK_REPORTS_PATH = '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId'

export const TaskReportApi = {
  /** One page of the logistics reports filed on a task. */
  pageLogisticsLogByTaskId(params: { taskId: string | number; page: number; pageSize: number }, onSuccess: Ok<TaskReportRow[]>, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeTaskReport)), TASK_REPORTS_PATH, { params: { ...params }, onError })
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
  getCoalSourceById(coalSourceId: string | number, onSuccess: Ok<CoalSourceDetail | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeMap(d, decodeCoalSourceDetail)), DETAILS_PATHS.coal, { queryParameters: { coalSourceId }, onError })
  },
  /** One logistics record; `null` when the answer is not a record. */
  getLogisticsById(logisticsId: string | number, onSuccess: Ok<LogisticsDetail | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeMap(d, decodeLogisticsDetail)), DETAILS_PATHS.logistics, { queryParameters: { logisticsId }, onError })
  },
  /** One page of the caller's reports on a line, of the coal-source or the logistics records. */
  pageHistory(isCoal: boolean, params: HistoryParams, onSuccess: Ok<HistoryRow[]>, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeHistoryRow)), isCoal ? HISTORY_PATHS.coal : HISTORY_PATHS.logistics, { params: { ...params }, onError })
  },
}
