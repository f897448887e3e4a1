import { asMap, listOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** The body of a company's payment list: the partner's identifiers, then the range as day texts. */
export interface PaymentSlipParams {
  companyId: unknown
  customerId: unknown
  supplierId: unknown
  startTime: string
  endTime: string
}

/** The payment list's answer: the balance and the day groups (each a map read key by key). */
export interface PaymentSlipAnswer {
  payment: unknown
  groups: JsonMap[]
}

export const PaymentApi = {
  /** A company's payments in a range, grouped by day, with the balance. */
  listPaymentSlip(params: PaymentSlipParams, onSuccess: (a: PaymentSlipAnswer) => void, onError?: OnError) {
    return fetch<unknown>(
      Method.post,
      (d) => {
        const m = asMap(d) ?? {}
        onSuccess({ payment: m['payment'], groups: mapsOf(m['paymentSlipSumVoList']) })
      },
      '/wql-transport-data/paymentSlip/listPaymentSlipByCoalPaymentParamReport',
      { params: { ...params }, onError },
    )
  },
  /** The voucher pictures of one payment, as the addresses the server sends. */
  listImageByOrderNo(orderNo: string, onSuccess: (addresses: string[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(listOf(d).map(textOf).filter((t) => t !== '')), '/wql-transport-data/orderImage/listImageByOrderNo', {
      queryParameters: { orderNo },
      onError,
    })
  },
}
