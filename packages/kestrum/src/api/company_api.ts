import { Method, asMap, fieldsOf, idOf, intOf, mapsOf, nullableTextOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { applicationRecordOf, type ApplicationRecord } from './record_fields'

/** A company's details as the hub shows them. */
export interface CompanyDetail {
  companyNo: string
  companyName: string
  companyShortName: string
  companyProvince: string
  companyCity: string
  companyCounty: string
  companyAddress: string
  companyLogo: string
  /** "identitySealStatus" is present with any value, 0 included. */
  sealDone: boolean
  companyShortNameInitials: string
  /** The company's data under the application body's keys, for the company view and re-certifying. */
  basicInfo: BasicInfo
  proxyPersonInfo: ProxyPersonInfo
  legalPersonInfo: LegalPersonInfo
}

/** The text fields as answered: missing or null stays null. */
const keptAll = <K extends string>(m: JsonMap, keys: readonly K[]) => fieldsOf(m, keys, nullableTextOf)

const present = (v: unknown) => v !== undefined && v !== null

function companyDetail(d: unknown): CompanyDetail | null {
  const m = asMap(d)
  if (!m) return null
  return {
    // A short name sent as a number still counts, in its text form.
    ...fieldsOf(m, ['companyNo', 'companyShortName'], idOf),
    ...fieldsOf(m, ['companyName', 'companyProvince', 'companyCity', 'companyCounty', 'companyAddress', 'companyLogo', 'companyShortNameInitials'], textOf),
    sealDone: present(m['identitySealStatus']),
    basicInfo: {
      // The name reads as a text below; the other texts stay null when missing.
      ...keptAll(m, BASIC_INFO_TEXTS.slice(1)),
      companyName: textOf(m['companyName']),
      // 0 without a type: the basic form then opens with none chosen.
      companyType: intOf(m['companyType']) ?? 0,
    },
    proxyPersonInfo: keptAll(m, Object.values(PROXY_PERSON_KEYS)),
    legalPersonInfo: keptAll(m, Object.values(LEGAL_PERSON_KEYS)),
  }
}

type Texts<K extends string> = { [P in K]?: string | null }

/** The texts of a company's basic information, in the form's order. */
export const BASIC_INFO_TEXTS = ['companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg'] as const

/**
 * The basic information of a company application: what the basic form returns (with "applyType", 1 a personal
 * company, 2 an enterprise company) or the company's data passed in for re-certification (with "companyType").
 */
export type BasicInfo = Texts<(typeof BASIC_INFO_TEXTS)[number]> & {
  applyType?: number | null
  companyType?: number | null
}

/** The proxy person: a deleted ID picture is null. */
export type ProxyPersonInfo = Texts<(typeof PROXY_PERSON_KEYS)[keyof PersonKeys]>

/** The legal person: a deleted ID picture is an empty text. */
export type LegalPersonInfo = Texts<(typeof LEGAL_PERSON_KEYS)[keyof PersonKeys]>

/** The group's key of each field of a person (name, mobile number, card number, the card's two sides), in order. */
export type PersonKeys = { name: string; mobile: string; cardNo: string; front: string; back: string }

export const LEGAL_PERSON_KEYS = { name: 'legalName', mobile: 'legalMobile', cardNo: 'legalCardNo', front: 'legalCardFrontImg', back: 'legalCardBackImg' } as const satisfies PersonKeys

export const PROXY_PERSON_KEYS = { name: 'agentName', mobile: 'agentMobile', cardNo: 'agentCardNo', front: 'agentCardFrontImg', back: 'agentCardBackImg' } as const satisfies PersonKeys

/**
 * The company application body: the three fixed entries first, then the groups of the sub-forms in the order they
 * were first confirmed. Values are sent as typed; a deleted proxy ID picture is null.
 */
export type CompanyApplicationBody = Record<string, string | number | null>

/** One of the signed-in user's applications to create a company, with its proxy person. */
export interface CompanyApplicationRecord extends ApplicationRecord {
  agentName: string | null
  agentMobile: string | null
}

const companyApplication = (m: JsonMap): CompanyApplicationRecord => applicationRecordOf(m, ['agentName', 'agentMobile'])

export const CompanyApi = {
  /** A company's details; null when the server has none. */
  getCompanyDetailByNo(companyNo: string, onSuccess: (c: CompanyDetail | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(companyDetail(d)), '/wql-user/company/getCompanyDetailByNo', { queryParameters: { companyNo }, onError })
  },
  /** A new company's application, for review. */
  saveCompanyAuth(params: CompanyApplicationBody, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyAuth/saveCompanyAuth', { params, onError })
  },
  /** The current company's certification data again, for review. */
  updateCompanyInfoAuth(params: CompanyApplicationBody, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyAuth/updateCompanyInfoAuth', { params, onError })
  },
  /** A company application's details (the company view of an application); null "data" answers nothing. */
  getCompanyAuthById(id: string, onSuccess: (c: CompanyDetail) => void, onError?: OnError) {
    return fetch(Method.get, (d) => { const c = companyDetail(d); if (c) onSuccess(c) }, '/wql-user/companyAuth/getCompanyAuthById', { queryParameters: { id }, onError })
  },
  updateCompanyLogo(body: { companyNo: string; logoUrl: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyLogo', { params: body, onError })
  },
  updateCompanyShortNameInfo(body: { companyNo: string; shortName: string; shortNameInitials: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyShortNameInfo', { params: body, onError })
  },
  /** One page of the user's own company applications, in the server's order. */
  listLoginUserCompanyAuth(params: { page: number; pageSize: number }, onSuccess: (list: CompanyApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(companyApplication)), '/wql-user/companyAuth/listLoginUserCompanyAuth', { params, onError })
  },
}
