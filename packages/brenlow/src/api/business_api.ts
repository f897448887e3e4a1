import { anyTextOf, asMap, fieldsOf, mapsOf, numberOf, textOf, writtenTextOf, writtenTextsOf, type JsonMap, type OnError } from 'tarnbase'
import { decodeGroupUser, type GroupUser } from './attendance_api'
import { fetch, fetchList, fetchListWithLoading, Method } from './base_model'

/** A partner company as the report names it; each identifier is passed on as the server sent it. */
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


/** A bill type of the filter; a type without "code" ("其他费用") keeps it missing (undefined). */
export interface BillType {
  mark: string
  code?: unknown
}

/** The totals of the report (its last element); figures as the server wrote them, '' when missing. */
export interface BusinessSummary {
  loadNet: string
  loadNumber: string
  dailyPublicPayment: string
  currentPublicBalance: string
}

/** One coal source of a company in the report. */
export interface BusinessSource extends CoalSourceParams {
  reportMineAddress: string
  /** As the server wrote them, '' when missing. */
  loadStartTime: string
  loadEndTime: string
  dailyPublicDeductions: number | null
  currentPublicBalance: number | null
  coalSourceTaskAmount: number | null
  goodsSale: number | null
  /** As the server wrote them, '' when missing. */
  loadNet: string
  loadNumber: string
}

/** One partner company of the report with its coal sources. */
export interface BusinessCompany extends PaymentCompanyParams {
  supplierName: string
  companyName: string
  /** The server's text or number as text; null when it sent none. */
  currentPublicBalance: string | null
  dailyPublicDeductions: string | null
  sources: BusinessSource[]
}

/** The report as the screen shows it: the summary (the last element) above the companies in their order. */
export interface BusinessReport {
  summary: BusinessSummary
  companies: BusinessCompany[]
  /** The answer held no element at all ("暂无数据"); a lone summary is shown without that text. */
  none: boolean
}

/** The figures of one coal source in a range, with its identifiers for the price changes. */
export interface CoalSourceReport extends CoalSourceParams {
  reportMineAddress: string
  /** As the server wrote them, '' when missing. */
  currentPublicBalance: string
  balanceDays: string
  loadEndDate: string
  loadNet: string
  loadNumber: string
  /** The server's text or number as text; null when it sent none. */
  dailyPublicPayment: string | null
}

const ids = (m: JsonMap): PaymentCompanyParams => ({ companyId: m['companyId'], customerId: m['customerId'], supplierId: m['supplierId'] })

function decodeSource(m: JsonMap): BusinessSource {
  return {
    ...ids(m),
    sendAddressId: m['sendAddressId'],
    reportMineAddress: textOf(m['reportMineAddress']),
    ...writtenTextsOf(m, ['loadStartTime', 'loadEndTime']),
    ...fieldsOf(m, ['dailyPublicDeductions', 'currentPublicBalance', 'coalSourceTaskAmount', 'goodsSale'], numberOf),
    ...writtenTextsOf(m, ['loadNet', 'loadNumber']),
  }
}

function decodeCompany(m: JsonMap): BusinessCompany {
  return {
    ...ids(m),
    ...fieldsOf(m, ['supplierName', 'companyName'], textOf),
    ...fieldsOf(m, ['currentPublicBalance', 'dailyPublicDeductions'], anyTextOf),
    sources: mapsOf(m['paymentDetailedVoList']).map(decodeSource),
  }
}

const decodeSummary = (m: JsonMap): BusinessSummary => writtenTextsOf(m, ['loadNet', 'loadNumber', 'dailyPublicPayment', 'currentPublicBalance'])

/** The report's elements (those that are objects): the companies, the summary last. */
export function decodeBusinessReport(d: unknown): BusinessReport {
  const list = mapsOf(d)
  if (list.length === 0) return { summary: decodeSummary({}), companies: [], none: true }
  return { summary: decodeSummary(list[list.length - 1]!), companies: list.slice(0, -1).map(decodeCompany), none: false }
}

export function decodeCoalSourceReport(d: unknown): CoalSourceReport | null {
  const m = asMap(d)
  if (!m) return null
  return {
    ...ids(m),
    sendAddressId: m['sendAddressId'],
    reportMineAddress: textOf(m['reportMineAddress']),
    ...writtenTextsOf(m, ['currentPublicBalance', 'balanceDays', 'loadEndDate', 'loadNet', 'loadNumber']),
    dailyPublicPayment: anyTextOf(m['dailyPublicPayment']),
  }
}

function decodeBillType(m: JsonMap): BillType {
  const t: BillType = { mark: textOf(m['mark']) }
  if (m['code'] !== undefined) t.code = m['code']
  return t
}

export const BusinessApi = {
  /** The people of the caller's coal group. */
  listSameTagValueUser(onSuccess: (people: GroupUser[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeGroupUser)), '/wql-report/coalGroup/listSameTagValueUser', { onError })
  },
  /** The bill types of the filter. */
  listPaymentBillType(onSuccess: (types: BillType[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeBillType)), '/wql-report/paymentBillType/listPaymentBillType', { onError })
  },
  /** One person's trade in a range: company entries, the summary last (under the loading dialog). */
  listPaymentDetailedReport(params: BusinessReportParams, onSuccess: (report: BusinessReport) => void, onError?: OnError) {
    return fetchListWithLoading<unknown>(Method.post, (d) => onSuccess(decodeBusinessReport(d)), '/wql-report/paymentDetailed/listPaymentDetailedReport', {
      params: { ...params },
      onError,
    })
  },
  /** The figures of one coal source in a range. */
  getPaymentDetailedReport(params: CoalSourceParams & { startTime: string; endTime: string }, onSuccess: (record: CoalSourceReport | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(decodeCoalSourceReport(d)), '/wql-report/paymentDetailed/getPaymentDetailedReport', { params: { ...params }, onError })
  },
}
