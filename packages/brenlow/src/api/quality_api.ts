import { fieldsOf, idValueOf, intOf, mapsOf, numberOf, textOf, textsOf, wholeNumberOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method, type Ok } from './base_model'
import { lineHeadOf, type LineHead } from './line_head'


export interface PageParams {
  page: number
  pageSize: number
}

/** A time range as two "yyyy-MM-dd HH:mm:ss" texts. */
export interface TimeRangeParams {
  startTime: string
  endTime: string
}

/** The re-check request's body, keys in the order the server documents. */
export interface SaveQualityRecordParams {
  coalSourceId: number
  lineId: number | null
  sendNo: string
  taskId: number | null
  qualityReasonId: number
  qualityReason: string
}

/** One of the user's re-check requests; missing texts read as empty. */
export interface QualityRequest extends LineHead {
  sendTime: string
  sendNo: string
  qualityReason: string
  createTime: string
  /** The integer status (0, 10, 20...); null for anything else. */
  status: number | null
  /** Asks for the report's pictures, as the list sent it (a text or a number); null when it has none. */
  qualityNo: string | number | null
}

/** An ended task that may take a re-check; an id that is not a whole number reads as null. */
export interface EndedTask extends LineHead {
  executionStartTime: string
  executionEndTime: string
  id: number | null
  reportCoalSourceId: number | null
  reportLineId: number | null
}

/** One result cell: the measured quantity and its value. */
export interface QualityResult {
  standardProject: string
  standardValue: number | null
}

/** The transport block of a sheet or an average card. */
export interface SheetTransport {
  sendAddress: string
  sendSupplierName: string
  standardCalorific: number | null
  truckNo: string
  childNo: string
  contractNo: string
}

/** One laboratory sheet. The four sheet rows keep a number as its text. */
export interface QualitySheet extends SheetTransport {
  qualityCompany: string
  qualityNo: string
  qualityTime: string
  simpleFinishTime: string
  /** "qualityResultList"; none when missing. */
  results: QualityResult[]
}

/** One contract's averages of a day; `raw` holds the contract number as it came, for the details request. */
export interface QualityAverage extends SheetTransport {
  qualitySum: number | null
  /** "qualityItemVoList"; none when missing. */
  results: QualityResult[]
  raw: JsonMap
}

/** An average opened for its details, with the day it was listed for. */
export type OpenedAverage = QualityAverage & TimeRangeParams

/** A sheet value that should be a text: a number shows as its own text (a contract number may come as one). */
export function sheetText(v: unknown): string {
  return typeof v === 'number' ? String(v) : textOf(v)
}

const decodeResult = (m: JsonMap): QualityResult => ({ standardProject: sheetText(m['standardProject']), standardValue: numberOf(m['standardValue']) })

export function decodeQualityRequest(m: JsonMap): QualityRequest {
  return {
    ...fieldsOf(m, ['sendTime', 'sendNo'], textOf),
    ...lineHeadOf(m),
    ...fieldsOf(m, ['qualityReason', 'createTime'], textOf),
    status: wholeNumberOf(m['status']),
    qualityNo: idValueOf(m['qualityNo'], null),
  }
}

export function decodeEndedTask(m: JsonMap): EndedTask {
  return {
    ...fieldsOf(m, ['executionStartTime', 'executionEndTime'], textOf),
    ...lineHeadOf(m),
    ...fieldsOf(m, ['id', 'reportCoalSourceId', 'reportLineId'], wholeNumberOf),
  }
}

const sheetTransportOf = (m: JsonMap): SheetTransport => ({
  ...fieldsOf(m, ['sendAddress', 'sendSupplierName'], textOf),
  standardCalorific: numberOf(m['standardCalorific']),
  ...fieldsOf(m, ['truckNo', 'childNo'], textOf),
  contractNo: sheetText(m['contractNo']),
})

export function decodeQualitySheet(m: JsonMap): QualitySheet {
  return {
    ...sheetTransportOf(m),
    ...fieldsOf(m, ['qualityCompany', 'qualityNo', 'qualityTime', 'simpleFinishTime'], sheetText),
    results: mapsOf(m['qualityResultList']).map(decodeResult),
  }
}

export function decodeQualityAverage(m: JsonMap): QualityAverage {
  return {
    ...sheetTransportOf(m),
    qualitySum: intOf(m['qualitySum']),
    results: mapsOf(m['qualityItemVoList']).map(decodeResult),
    raw: m,
  }
}

// Elements that are not objects are skipped: one bad row must not take the list down.
const list = <T>(path: string, params: JsonMap, decode: (m: JsonMap) => T, onSuccess: Ok<T[]>, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decode)), path, { params, onError })

export const QualityApi = {
  /** The user's re-check requests, newest first. */
  listQualityRecordPage(params: PageParams, onSuccess: Ok<QualityRequest[]>, onError?: OnError) {
    return list('/wql-report/qualityRecord/listQualityRecordPage', { ...params }, decodeQualityRequest, onSuccess, onError)
  },
  /** The stored paths of a request's report pictures (its text entries); `qualityNo` goes back as the list sent it. */
  getQualityRecordImg(qualityNo: string | number | null, onSuccess: Ok<string[]>, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(textsOf(d)), '/wql-report/qualityRecord/getQualityRecordImg', {
      queryParameters: { qualityNo },
      onError,
    })
  },
  /** Ended tasks that may take a re-check. */
  listCoalSourceTaskNearAllPage(params: PageParams, onSuccess: Ok<EndedTask[]>, onError?: OnError) {
    return list('/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage', { ...params }, decodeEndedTask, onSuccess, onError)
  },
  saveQualityRecord(params: SaveQualityRecordParams, onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.post, () => onSuccess(), '/wql-report/qualityRecord/saveQualityRecord', { params: { ...params }, onError })
  },
  /** One page of laboratory sheets sampled in the range. */
  pageOrderQualitySimple(params: PageParams & TimeRangeParams, onSuccess: Ok<QualitySheet[]>, onError?: OnError) {
    return list('/wql-report/quality/pageOrderQualitySimple', { ...params }, decodeQualitySheet, onSuccess, onError)
  },
  /** The day's averages per contract, whole. */
  listQualitySimpleStatistics(params: TimeRangeParams, onSuccess: Ok<QualityAverage[]>, onError?: OnError) {
    return list('/wql-report/quality/listQualitySimpleStatistics', { ...params }, decodeQualityAverage, onSuccess, onError)
  },
  /** All sheets of one contract in the range, whole; the contract number goes back as the average record held it. */
  listOrderQualitySimpleByContractNo(opened: OpenedAverage, onSuccess: Ok<QualitySheet[]>, onError?: OnError) {
    const params = { contractNo: opened.raw['contractNo'], startTime: opened.startTime, endTime: opened.endTime }
    return list('/wql-report/quality/listOrderQualitySimpleByContractNo', params, decodeQualitySheet, onSuccess, onError)
  },
}
