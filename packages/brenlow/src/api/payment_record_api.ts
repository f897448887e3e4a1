import { asMap, decodeMap, fieldsOf, idValueOf, intOf, mapsOf, textOf, writtenTextOf, writtenTextsOf, type JsonMap, type OnError } from 'tarnbase'
import { IdentityTag } from '../model/logic/types'
import { fetch, fetchList, fetchWithLoading, Method } from './base_model'
import { decodePaymentSlip, type PaymentSlip } from './payment_api'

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

/** One payment of the record list: the partner, the people of the trade and the payment its sheet shows. */
export interface PaymentRecordRow extends PaymentSlip {
  supplierName: string
  invoiceCompany: string
  /** As the server wrote them, '' when missing. */
  outsideLoadingUserName: string
  planReportUserName: string
  reportLoadingUsers: string
}

/**
 * A coal payment application, as its card and its details show it. The texts and figures are as the server wrote
 * them (12.0 stays "12.0"), '' when missing.
 */
export interface CoalPaymentApplication {
  /** As sent, for the details request; '' when missing. */
  id: string | number
  /** 1: a haulage application, 2: a settlement; null when missing. */
  type: number | null
  /** The state code; null when missing. */
  status: number | null
  statusName: string
  sendAddress: string
  typeName: string
  paymentAccountTypeName: string
  applicationTime: string
  applicationAmount: string
  haulableTon: string
  invoicedAmount: string
  invoiceCompany: string
  receiveCompany: string
  supplierName: string
  operationAmount: string
  paymentCompany: string
  paymentAccount: string
  paymentOpeningBank: string
  paymentOpeningAccount: string
  applicationRemark: string
}

/** An application state the filter offers. */
export interface ApplicationStatus {
  mark: string
  code: number | null
}

export function decodePaymentRecordRow(m: JsonMap): PaymentRecordRow {
  return {
    ...decodePaymentSlip(m),
    supplierName: textOf(m['supplierName']),
    invoiceCompany: textOf(m['invoiceCompany']),
    outsideLoadingUserName: writtenTextOf(m, 'outsideLoadingUserName'),
    planReportUserName: writtenTextOf(m, 'planReportUserName'),
    reportLoadingUsers: writtenTextOf(m, 'reportLoadingUsers'),
  }
}

/** An application; an answer that is not an object reads as one with every field missing. */
export function decodeCoalPaymentApplication(d: unknown): CoalPaymentApplication {
  const m = asMap(d) ?? {}
  return {
    id: idValueOf(m['id']),
    ...fieldsOf(m, ['type', 'status'], intOf),
    statusName: textOf(m['statusName']),
    ...writtenTextsOf(m, ['sendAddress', 'typeName', 'paymentAccountTypeName', 'applicationTime', 'applicationAmount', 'haulableTon', 'invoicedAmount', 'invoiceCompany', 'receiveCompany', 'supplierName', 'operationAmount', 'paymentCompany', 'paymentAccount', 'paymentOpeningBank', 'paymentOpeningAccount', 'applicationRemark']),
  }
}

/** The request path of each kind of payment record. */
export const PAYMENT_RECORD_PATHS: Record<IdentityTag, string> = {
  [IdentityTag.coalTrade]: '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport',
  [IdentityTag.logistic]: '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics',
  [IdentityTag.resident]: '/wql-report/paymentRecord/getPaymentRecordTotalFromMine',
}

export const PaymentRecordApi = {
  /** The payments of a kind, behind the loading dialog; a null "data" or list gives none. */
  getPaymentRecordTotal(tag: IdentityTag, params: PaymentRecordBody, onSuccess: (list: PaymentRecordRow[]) => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['paymentSlipSumVoList']).map(decodePaymentRecordRow)), PAYMENT_RECORD_PATHS[tag], {
      params: { ...params },
      onError,
    })
  },
}

export const CoalPaymentApi = {
  /** One page of the caller's applications; a null "data" is an empty page. */
  listApplication(params: ApplicationQuery, onSuccess: (list: CoalPaymentApplication[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeCoalPaymentApplication)), '/wql-report/coalPaymentApplication/listApplication', { params: { ...params }, onError })
  },
  /** The application states ({"mark", "code"}) the filter offers. */
  listAllApplicationStatus(onSuccess: (list: ApplicationStatus[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map((m) => ({ mark: textOf(m['mark']), code: intOf(m['code']) }))), '/wql-report/coalPaymentApplication/listAllApplicationStatus', { onError })
  },
  /** One application; null when the answer holds none. */
  getApplicationDetail(id: string | number, onSuccess: (record: CoalPaymentApplication | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeMap(d, decodeCoalPaymentApplication)), '/wql-report/coalPaymentApplication/getApplicationDetail', { queryParameters: { id }, onError })
  },
}
