import { anyTextOf, asMap, idOf, listOf, mapsOf, numberOf, textOf, writtenTextOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** The contracts of a coal source in a range, keys in the order they are sent. */
export interface ContractListParams {
  companyId: unknown
  customerId: unknown
  sendAddressId: unknown
  supplierId: unknown
  startTime: string
  endTime: string
}

/** One contract in a range. */
export interface ContractRangeParams {
  contractNo: string
  startTime: string
  endTime: string
}

/** A contract's quality: "calorific" as any text the server sent (null for none), "goodsName" ('' for none). */
export interface ContractQuality {
  calorific: string | null
  goodsName: string
}

/** One price point. */
export interface PricePoint {
  /** "yyyy-MM-dd HH:mm[:ss]" as sent; '' for none. */
  dateTime: string
  price: number | null
}

/** One price change of a day, with what was hauled at that price. */
export interface PriceChange extends PricePoint {
  /** As the server wrote them, '' when missing. */
  completedNet: string
  completedTruck: string
}

/** The price changes of one day. */
export interface PriceDay {
  date: string
  changes: PriceChange[]
}

const decodePoint = (m: JsonMap): PricePoint => ({ dateTime: textOf(m['dateTime']), price: numberOf(m['price']) })

function decodeDay(m: JsonMap): PriceDay {
  return {
    date: textOf(m['date']),
    changes: mapsOf(m['priceChangeVos']).map((c) => ({ ...decodePoint(c), completedNet: writtenTextOf(c, 'completedNet'), completedTruck: writtenTextOf(c, 'completedTruck') })),
  }
}

function decodeQuality(d: unknown): ContractQuality {
  const m = asMap(d) ?? {}
  return { calorific: anyTextOf(m['calorific']), goodsName: textOf(m['goodsName']) }
}

export const ContractApi = {
  /** The contract numbers, each element's text. */
  listContractNo(params: ContractListParams, onSuccess: (numbers: string[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(listOf(d).map(idOf)), '/wql-transport-data/contractChange/listContractNoByCoalPaymentParam', {
      params: { ...params },
      onError,
    })
  },
  /** A contract's calorific value and coal type. */
  getContractCalorific(contractNo: string, onSuccess: (q: ContractQuality) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeQuality(d)), '/wql-transport-data/orderContract/getContractCalorificVoByNo', {
      queryParameters: { contractNo },
      onError,
    })
  },
  /** The price changes grouped by day. */
  listDaily(params: ContractRangeParams, onSuccess: (days: PriceDay[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeDay)), '/wql-transport-data/contractChange/listDailyByContractNo', { params: { ...params }, onError })
  },
  /** The price points in time order. */
  listPrices(params: ContractRangeParams, onSuccess: (points: PricePoint[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodePoint)), '/wql-transport-data/contractChange/listByContractNo', { params: { ...params }, onError })
  },
}
