import { intOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/**
 * One entry of a pick list of line creation: the text its row shows, and the entry as the server sent it, whose
 * values go on into the next lists' requests and into the saved line exactly as they came.
 */
export interface LineOption {
  text: string
  raw: JsonMap
}

/** The seven picks of a new line. */
export interface LinePicks {
  purchaser: LineOption
  receiveAddress: LineOption
  supplier: LineOption
  company: LineOption
  sendAddress: LineOption
  coalType: LineOption
  calorificType: LineOption
}

type OnList = (list: LineOption[]) => void

/** The entries of a list, each shown by the text of `key`. */
export const lineOptions = (d: unknown, key: string): LineOption[] => mapsOf(d).map((raw) => ({ text: textOf(raw[key]), raw }))

const getList = (path: string, key: string, onSuccess: OnList, onError?: OnError, queryParameters?: JsonMap) =>
  fetchList<unknown>(Method.get, (d) => onSuccess(lineOptions(d, key)), path, { queryParameters, onError })
const postList = (path: string, key: string, params: JsonMap, onSuccess: OnList, onError?: OnError) =>
  fetchList<unknown>(Method.post, (d) => onSuccess(lineOptions(d, key)), path, { params, onError })

/** The values a pick puts into the body: each body key with the key of the picked entry it copies. */
const fromPick = (o: LineOption, keys: Record<string, string>): JsonMap => Object.fromEntries(Object.entries(keys).map(([key, own]) => [key, o.raw[own]]))

/** The body of a saved line, keys in sending order. */
function lineBody(p: LinePicks): JsonMap {
  return {
    ...fromPick(p.purchaser, { buyerId: 'customerId', buyerName: 'customerName' }),
    ...fromPick(p.calorificType, { calorificTypeId: 'id' }),
    ...fromPick(p.coalType, { coalTypeId: 'id' }),
    ...fromPick(p.company, { companyId: 'id', companyName: 'company' }),
    ...fromPick(p.receiveAddress, { receiveAddress: 'receiveAddress', receiveAddressId: 'receiveAddressId' }),
    ...fromPick(p.sendAddress, { sendAddress: 'address', sendAddressId: 'id' }),
    ...fromPick(p.supplier, { supplierId: 'id', supplierName: 'supplierName', supplierUserId: 'userId' }),
  }
}

export const LineApi = {
  listLineInformation(onError?: OnError) {
    return fetch<unknown>(Method.post, () => {}, '/wql-report/lineInformation/listLineInformation', { params: {}, onError })
  },
  listPurchasers(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/customerConfig/listEnabled', 'customerName', onSuccess, onError)
  },
  /** The receiving addresses of a purchaser. */
  listReceiveAddresses(purchaser: LineOption, onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/customerAddressConfig/listEnabledByCustomerId', 'receiveAddress', onSuccess, onError, { customerId: purchaser.raw['customerId'] })
  },
  /** The suppliers of a purchaser. */
  listSuppliers(purchaser: LineOption, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/supplier/listSupplier', 'supplierName', { userId: purchaser.raw['customerId'] }, onSuccess, onError)
  },
  /** The companies a supplier trades with. */
  listCooperativeCompanies(supplier: LineOption, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/tradeAuth/listTradeAuth', 'company', { userId: supplier.raw['userId'] }, onSuccess, onError)
  },
  /** The send addresses of a supplier. */
  listSendAddresses(supplier: LineOption, onSuccess: OnList, onError?: OnError) {
    return postList('/wql-transport-data/ownerAddress/listOwnerSendAddress', 'address', { userId: supplier.raw['userId'] }, onSuccess, onError)
  },
  listCoalTypes(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-transport-data/coalType/listCoalType', 'name', onSuccess, onError)
  },
  listCalorificTypes(onSuccess: OnList, onError?: OnError) {
    return getList('/wql-report/coalType/listCalorificType', 'name', onSuccess, onError, { status: 1 })
  },
  /** Saves the line; answers its number, null when the answer holds none. */
  saveLine(picks: LinePicks, onSuccess: (lineId: number | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(intOf(d)), '/wql-report/line/saveLine', { params: lineBody(picks), onError })
  },
}
