import { listOf, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** A record of the quality screens as the server sends it; read key by key. */
export type QualityRecord = JsonMap

type OnList = (list: QualityRecord[]) => void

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
  qualityReasonId: unknown
  qualityReason: unknown
}

// Elements that are not objects are skipped: one bad row must not take the list down.
const list = (path: string, params: JsonMap, onSuccess: OnList, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), path, { params, onError })

export const QualityApi = {
  /** The user's re-check requests, newest first. */
  listQualityRecordPage(params: PageParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/qualityRecord/listQualityRecordPage', { ...params }, onSuccess, onError)
  },
  /** The stored paths of a request's report pictures; `qualityNo` goes back as the list sent it. */
  getQualityRecordImg(qualityNo: unknown, onSuccess: (paths: unknown[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(listOf(d)), '/wql-report/qualityRecord/getQualityRecordImg', {
      queryParameters: { qualityNo },
      onError,
    })
  },
  /** Ended tasks that may take a re-check. */
  listCoalSourceTaskNearAllPage(params: PageParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage', { ...params }, onSuccess, onError)
  },
  saveQualityRecord(params: SaveQualityRecordParams, onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.post, () => onSuccess(), '/wql-report/qualityRecord/saveQualityRecord', { params: { ...params }, onError })
  },
  /** One page of laboratory sheets sampled in the range. */
  pageOrderQualitySimple(params: PageParams & TimeRangeParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/quality/pageOrderQualitySimple', { ...params }, onSuccess, onError)
  },
  /** The day's averages per contract, whole. */
  listQualitySimpleStatistics(params: TimeRangeParams, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/quality/listQualitySimpleStatistics', { ...params }, onSuccess, onError)
  },
  /** All sheets of one contract in the range, whole; each value is passed on as the average record held it. */
  listOrderQualitySimpleByContractNo(params: { contractNo: unknown; startTime: unknown; endTime: unknown }, onSuccess: OnList, onError?: OnError) {
    return list('/wql-report/quality/listOrderQualitySimpleByContractNo', { ...params }, onSuccess, onError)
  },
}
