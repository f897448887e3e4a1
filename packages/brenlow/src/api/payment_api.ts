import { asMap, fieldsOf, mapsOf, numberOf, textOf, textsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'
import { figureOf } from './task_api'

/** The body of a company's payment list: the partner's identifiers, then the range as day texts. */
export interface PaymentSlipParams {
  companyId: unknown
  customerId: unknown
  supplierId: unknown
  startTime: string
  endTime: string
}

/** One payment as its detail sheet shows it. */
export interface PaymentSlip {
  cashierTime: string
  /** The amount as the server sent it (a number or a text); null for anything else. */
  payment: number | string | null
  payTypeName: string
  paymentMethodName: string
  paymentCompany: string
  paymentNo: string
}

/** The payments of one day. */
export interface PaymentDay {
  cashierDate: string
  payments: PaymentSlip[]
}

/** The payment list's answer: the balance and the day groups. */
export interface PaymentSlipAnswer {
  payment: number | null
  groups: PaymentDay[]
}

export function decodePaymentSlip(m: JsonMap): PaymentSlip {
  return {
    cashierTime: textOf(m['cashierTime']),
    payment: figureOf(m['payment']),
    ...fieldsOf(m, ['payTypeName', 'paymentMethodName', 'paymentCompany', 'paymentNo'], textOf),
  }
}

export function decodePaymentSlipAnswer(d: unknown): PaymentSlipAnswer {
  const m = asMap(d) ?? {}
  return {
    payment: numberOf(m['payment']),
    groups: mapsOf(m['paymentSlipSumVoList']).map((g) => ({ cashierDate: textOf(g['cashierDate']), payments: mapsOf(g['paymentSlipList']).map(decodePaymentSlip) })),
  }
}

export const PaymentApi = {
  /** A company's payments in a range, grouped by day, with the balance. */
  listPaymentSlip(params: PaymentSlipParams, onSuccess: (a: PaymentSlipAnswer) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(decodePaymentSlipAnswer(d)), '/wql-transport-data/paymentSlip/listPaymentSlipByCoalPaymentParamReport', {
      params: { ...params },
      onError,
    })
  },
  /** The voucher pictures of one payment, as the addresses the server sends. */
  listImageByOrderNo(orderNo: string, onSuccess: (addresses: string[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(textsOf(d).filter((t) => t !== '')), '/wql-transport-data/orderImage/listImageByOrderNo', {
      queryParameters: { orderNo },
      onError,
    })
  },
}
