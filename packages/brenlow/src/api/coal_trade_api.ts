import { mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading, Method } from './base_model'

type OnList = (list: JsonMap[]) => void

/** The save paths of a coal-source record. */
export const COAL_SAVE_PATHS = {
  update: '/wql-report/coalSource/updateCoalSourceLog',
  external: '/wql-report/coalSource/savePrivateCoalSource',
  public: '/wql-report/coalSource/savePublicCoalSource',
} as const
export type CoalSavePath = (typeof COAL_SAVE_PATHS)[keyof typeof COAL_SAVE_PATHS]

/** The measured quality values the server tests against a coal-source class. */
export type QualityFieldCode = 'calorific' | 'sulfur' | 'ashContent' | 'allWater'

export const CoalTradeApi = {
  /** Loading persons ("id", "name", "mobile") of the external kind. */
  listOutsideLoadingUser(onSuccess: OnList, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/outsideLoadingUser/listOutsideLoadingUser', { params: { status: 1 }, onError })
  },
  /** Coal-source classes ("id", "name", "ashMeltingPointRequired"). */
  listCoalLevel(onSuccess: OnList, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/coalLevel/listCoalLevel', { queryParameters: { status: 1 }, onError })
  },
  /** Loading classes ("id", "name"). */
  listLoadCoalType(onSuccess: OnList, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/loadCoalType/listLoadCoalType', { params: { status: 1 }, onError })
  },
  /** Laboratories ("mark"). */
  listLaboratoryName(onSuccess: OnList, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/coalSource/listLaboratoryName', { onError })
  },
  /** The server's warning for a value outside the class's range; the empty text when there is none. */
  getCheckFlagCoalLevel(params: { fieldCode: QualityFieldCode; fieldValue: number; coalLevelId: number }, onSuccess: (warning: string) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(d === null || d === undefined ? '' : String(d)), '/wql-report/coalLevel/getCheckFlagCoalLevel', { params, onError })
  },
  /** The partner companies ("invoiceCompanyId", "invoiceCompanyName") of a supplier. */
  listPartnerCompanies(supplierId: number, onSuccess: OnList, onError?: OnError) {
    return fetchList<unknown>(
      Method.get,
      (d) => onSuccess(mapsOf(d)),
      '/wql-transport-data/invoiceCompanySupplier/listEnableInvoiceCompanySupplierBySupplierId',
      { queryParameters: { supplierId }, onError },
    )
  },
  /** Saves or updates a coal-source record behind the loading dialog. */
  save(path: CoalSavePath, body: JsonMap, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, () => onSuccess(), path, { params: body, onError })
  },
}
