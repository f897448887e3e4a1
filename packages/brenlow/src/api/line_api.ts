import { mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

type OnList = (list: JsonMap[]) => void

const getList = (path: string, onSuccess: OnList, onError?: OnError, queryParameters?: JsonMap) =>
  fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), path, { queryParameters, onError })
const postList = (path: string, params: JsonMap, onSuccess: OnList, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), path, { params, onError })

/** The body of a saved trade line, keys in sending order. */
export interface SaveLineBody {
  buyerId: unknown
  buyerName: unknown
  calorificTypeId: unknown
  coalTypeId: unknown
  companyId: unknown
  companyName: unknown
  receiveAddress: unknown
  receiveAddressId: unknown
  sendAddress: unknown
  sendAddressId: unknown
  supplierId: unknown
  supplierName: unknown
  supplierUserId: unknown
}

export const LineApi = {
  listLineInformation(onError?: OnError) {
    return fetch<unknown>(Method.post, () => {}, '/wql-report/lineInformation/listLineInformation', { params: {}, onError })
  },
  listPurchasers(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/customerConfig/listEnabled', onSuccess, onError)
  },
  listReceiveAddresses(customerId: unknown, onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/customerAddressConfig/listEnabledByCustomerId', onSuccess, onError, { customerId })
  },
  listSuppliers(userId: unknown, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/supplier/listSupplier', { userId }, onSuccess, onError)
  },
  listCooperativeCompanies(userId: unknown, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/tradeAuth/listTradeAuth', { userId }, onSuccess, onError)
  },
  listSendAddresses(userId: unknown, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/ownerAddress/listOwnerSendAddress', { userId }, onSuccess, onError)
  },
  listCoalTypes(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-transport-data/coalType/listCoalType', onSuccess, onError)
  },
  listCalorificTypes(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/coalType/listCalorificType', onSuccess, onError, { status: 1 })
  },
  /** Saves the line; answers its number (the answer's "data" as the server gave it). */
  saveLine(body: SaveLineBody, onSuccess: (data: unknown) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, onSuccess, '/wql-report/line/saveLine', { params: { ...body }, onError })
  },
}
