import { Method, asMap, idOf, textOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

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
}

const present = (v: unknown) => v !== undefined && v !== null

function companyDetail(d: unknown): CompanyDetail | null {
  const m = asMap(d)
  if (!m) return null
  return {
    companyNo: idOf(m['companyNo']),
    companyName: textOf(m['companyName']),
    // A short name sent as a number still counts, in its text form.
    companyShortName: idOf(m['companyShortName']),
    companyProvince: textOf(m['companyProvince']),
    companyCity: textOf(m['companyCity']),
    companyCounty: textOf(m['companyCounty']),
    companyAddress: textOf(m['companyAddress']),
    companyLogo: textOf(m['companyLogo']),
    sealDone: present(m['identitySealStatus']),
  }
}

type Texts<K extends string> = { [P in K]?: string | null }

/**
 * The basic information of a company application: what the basic form returns (with "applyType", 1 a personal
 * company, 2 an enterprise company) or the company's data passed in for re-certification (with "companyType").
 */
export type BasicInfo = Texts<'companyName' | 'companyGroupCode' | 'bankPublicNumber' | 'bankName' | 'companyAddress' | 'companyBusinessImg'> & {
  applyType?: number | null
  companyType?: number | null
}

/** The proxy person: a deleted ID picture is null. */
export type ProxyPersonInfo = Texts<'agentName' | 'agentMobile' | 'agentCardNo' | 'agentCardFrontImg' | 'agentCardBackImg'>

/** The legal person: a deleted ID picture is an empty text. */
export type LegalPersonInfo = Texts<'legalName' | 'legalMobile' | 'legalCardNo' | 'legalCardFrontImg' | 'legalCardBackImg'>

/**
 * The company application body: the three fixed entries first, then the groups of the sub-forms in the order they
 * were first confirmed. Values are sent as typed; a deleted proxy ID picture is null.
 */
export type CompanyApplicationBody = Record<string, string | number | null>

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
}
