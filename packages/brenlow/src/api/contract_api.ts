import { asMap, idOf, listOf, mapsOf, type JsonMap, type OnError } from 'tarnbase'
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

type OnMaps = (list: JsonMap[]) => void

export const ContractApi = {
  /** The contract numbers, each element's text. */
  listContractNo(params: ContractListParams, onSuccess: (numbers: string[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(listOf(d).map(idOf)), '/wql-transport-data/contractChange/listContractNoByCoalPaymentParam', {
      params: { ...params },
      onError,
    })
  },
  /** A contract's "calorific" and "goodsName". */
  getContractCalorific(contractNo: string, onSuccess: (m: JsonMap) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d) ?? {}), '/wql-transport-data/orderContract/getContractCalorificVoByNo', {
      queryParameters: { contractNo },
      onError,
    })
  },
  /** The price changes grouped by day. */
  listDaily(params: ContractRangeParams, onSuccess: OnMaps, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-transport-data/contractChange/listDailyByContractNo', { params: { ...params }, onError })
  },
  /** The price points in time order. */
  listPrices(params: ContractRangeParams, onSuccess: OnMaps, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-transport-data/contractChange/listByContractNo', { params: { ...params }, onError })
  },
}
