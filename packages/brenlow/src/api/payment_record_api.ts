import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { IdentityTag } from '../model/logic/types'
import { fetch, fetchList, fetchWithLoading, Method } from './base_model'

/** The body of a payment-record request, keys in the order they are sent. */
export interface PaymentRecordBody {
  startTime: string
  endTime: string
  /** Coal trade only: whose trade. */
  reportUserNo?: string
  /** Only when a keyword is set. */
  companyName?: string
}

/** The body of an application page, keys in the order they are sent. */
export interface ApplicationQuery {
  startTime: string
  endTime: string
  page?: number
  pageSize?: number
  lineSearchKey?: string
}

/** The request path of each kind of payment record. */
export const PAYMENT_RECORD_PATHS: Record<IdentityTag, string> = {
  [IdentityTag.coalTrade]: '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport',
  [IdentityTag.logistic]: '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics',
  [IdentityTag.resident]: '/wql-report/paymentRecord/getPaymentRecordTotalFromMine',
}

export const PaymentRecordApi = {
  /** The payments of a kind, behind the loading dialog; a null "data" or list gives none. */
  getPaymentRecordTotal(tag: IdentityTag, params: PaymentRecordBody, onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['paymentSlipSumVoList'])), PAYMENT_RECORD_PATHS[tag], { params: { ...params }, onError })
  },
}

export const CoalPaymentApi = {
  /** One page of the caller's applications; a null "data" is an empty page. */
  listApplication(params: ApplicationQuery, onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/coalPaymentApplication/listApplication', { params: { ...params }, onError })
  },
  /** The application states ({"mark", "code"}) the filter offers. */
  listAllApplicationStatus(onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/coalPaymentApplication/listAllApplicationStatus', { onError })
  },
  /** One application; null when the answer holds none. */
  getApplicationDetail(id: string | number, onSuccess: (record: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), '/wql-report/coalPaymentApplication/getApplicationDetail', { queryParameters: { id }, onError })
  },
}
