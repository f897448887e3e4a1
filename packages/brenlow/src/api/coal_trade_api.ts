import { anyTextOf, intOf, mapsOf, nullableTextOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import type { CoalSource } from '../model/report/coal_source'
import { fetch, fetchList, fetchWithLoading, Method, type Ok, type PathOf } from './base_model'

/** The save paths of a coal-source record. */
export const COAL_SAVE_PATHS = {
  update: '/wql-report/coalSource/updateCoalSourceLog',
  external: '/wql-report/coalSource/savePrivateCoalSource',
  public: '/wql-report/coalSource/savePublicCoalSource',
} as const
export type CoalSavePath = PathOf<typeof COAL_SAVE_PATHS>

/** The measured quality values the server tests against a coal-source class. */
export type QualityFieldCode = 'calorific' | 'sulfur' | 'ashContent' | 'allWater'

/** A wheel picker's row text for a value, as the picker prints it: '' for none, else its text form. */
const labelOf = (v: unknown): string => anyTextOf(v) ?? ''

/** A loading person of the external kind. */
export interface LoadingUser {
  id: number | null
  name: string
  mobile: string
}

/** A class of the pick lists: a coal-source class or a loading class. */
export interface CoalClass {
  id: number | null
  /** The name taken when picked. */
  name: string
  /** The name as the wheel shows it. */
  label: string
}

/** A coal-source class; a class that asks for the ash melting point says so. */
export interface CoalLevel extends CoalClass {
  ashMeltingPointRequired: boolean
}

/** A laboratory. */
export interface Laboratory {
  /** The name taken when picked. */
  mark: string
  /** The name as the wheel shows it. */
  label: string
}

/** A partner company of a supplier; `invoiceCompanyName` is null when the answer names none. */
export interface PartnerCompany {
  invoiceCompanyId: number | null
  invoiceCompanyName: string | null
}

const coalClass = (m: JsonMap): CoalClass => ({ id: intOf(m['id']), name: textOf(m['name']), label: labelOf(m['name']) })

export function decodeLoadingUsers(d: unknown): LoadingUser[] {
  return mapsOf(d).map((m) => ({ id: intOf(m['id']), name: textOf(m['name']), mobile: textOf(m['mobile']) }))
}

export function decodeCoalLevels(d: unknown): CoalLevel[] {
  return mapsOf(d).map((m) => ({ ...coalClass(m), ashMeltingPointRequired: m['ashMeltingPointRequired'] === 1 }))
}

export function decodeLaboratories(d: unknown): Laboratory[] {
  return mapsOf(d).map((m) => ({ mark: textOf(m['mark']), label: labelOf(m['mark']) }))
}

export function decodePartnerCompanies(d: unknown): PartnerCompany[] {
  return mapsOf(d).map((m) => ({ invoiceCompanyId: intOf(m['invoiceCompanyId']), invoiceCompanyName: nullableTextOf(m['invoiceCompanyName']) }))
}

export const CoalTradeApi = {
  /** Loading persons of the external kind. */
  listOutsideLoadingUser(onSuccess: Ok<LoadingUser[]>, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(decodeLoadingUsers(d)), '/wql-report/outsideLoadingUser/listOutsideLoadingUser', { params: { status: 1 }, onError })
  },
  /** Coal-source classes. */
  listCoalLevel(onSuccess: Ok<CoalLevel[]>, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(decodeCoalLevels(d)), '/wql-report/coalLevel/listCoalLevel', { queryParameters: { status: 1 }, onError })
  },
  /** Loading classes. */
  listLoadCoalType(onSuccess: Ok<CoalClass[]>, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(coalClass)), '/wql-report/loadCoalType/listLoadCoalType', { params: { status: 1 }, onError })
  },
  /** Laboratories. */
  listLaboratoryName(onSuccess: Ok<Laboratory[]>, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(decodeLaboratories(d)), '/wql-report/coalSource/listLaboratoryName', { onError })
  },
  /** The server's warning for a value outside the class's range; the empty text when there is none. */
  getCheckFlagCoalLevel(params: { fieldCode: QualityFieldCode; fieldValue: number; coalLevelId: number }, onSuccess: (warning: string) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(anyTextOf(d) ?? ''), '/wql-report/coalLevel/getCheckFlagCoalLevel', { params, onError })
  },
  /** The partner companies of a supplier. */
  listPartnerCompanies(supplierId: number, onSuccess: Ok<PartnerCompany[]>, onError?: OnError) {
    return fetchList<unknown>(
      Method.get,
      (d) => onSuccess(decodePartnerCompanies(d)),
      '/wql-transport-data/invoiceCompanySupplier/listEnableInvoiceCompanySupplierBySupplierId',
      { queryParameters: { supplierId }, onError },
    )
  },
  /**
   * Saves a coal-source record behind the loading dialog: its keys in table order, then for a changed report
   * "coalSourceLogId", the report it changes.
   */
  save(path: CoalSavePath, record: CoalSource, changes: { coalSourceLogId: string | number | null } | null, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, () => onSuccess(), path, { params: { ...record.toJson(), ...changes }, onError })
  },
}
