import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchListWithLoading, Method } from './base_model'

/** A partner company as the report names it; passed on unchanged. */
export interface PaymentCompanyParams {
  companyId: unknown
  customerId: unknown
  supplierId: unknown
}

/** One coal source of a partner company; passed on unchanged. */
export interface CoalSourceParams extends PaymentCompanyParams {
  sendAddressId: unknown
}

/** The body of the business report, keys in the order they are sent. */
export interface BusinessReportParams {
  reportUserNo: string
  startTime: string
  endTime: string
  page: number
  pageSize: number
  paymentBillType?: unknown
  reportMineAddress?: string
}

type OnMaps = (list: JsonMap[]) => void

export const BusinessApi = {
  /** The people of the caller's coal group. */
  listSameTagValueUser(onSuccess: OnMaps, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/coalGroup/listSameTagValueUser', { onError })
  },
  /** The bill types of the filter. */
  listPaymentBillType(onSuccess: OnMaps, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/paymentBillType/listPaymentBillType', { onError })
  },
  /** One person's trade in a range: company entries, the summary last (under the loading dialog). */
  listPaymentDetailedReport(params: BusinessReportParams, onSuccess: OnMaps, onError?: OnError) {
    return fetchListWithLoading<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/paymentDetailed/listPaymentDetailedReport', { params: { ...params }, onError })
  },
  /** The figures of one coal source in a range. */
  getPaymentDetailedReport(params: CoalSourceParams & { startTime: string; endTime: string }, onSuccess: (record: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(asMap(d)), '/wql-report/paymentDetailed/getPaymentDetailedReport', { params: { ...params }, onError })
  },
}
