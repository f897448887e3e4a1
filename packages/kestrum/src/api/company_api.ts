import { Method, asMap, intOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { optText, textForm, wholeNumber } from './record_fields'

/** A text field of the details as answered: missing or null stays null. */
const kept = (v: unknown): string | null => (v === null || v === undefined ? null : textOf(v))

/** The basic group of a company's data, under the application body's keys (the apply type as "companyType"). */
export interface CompanyBasicInfo {
  companyName: string
  /** 0 when the details have none. */
  companyType: number
  companyGroupCode: string | null
  bankPublicNumber: string | null
  bankName: string | null
  companyAddress: string | null
  companyBusinessImg: string | null
}

export interface ProxyPersonInfo {
  agentName: string | null
  agentMobile: string | null
  agentCardNo: string | null
  agentCardFrontImg: string | null
  agentCardBackImg: string | null
}

export interface LegalPersonInfo {
  legalName: string | null
  legalMobile: string | null
  legalCardNo: string | null
  legalCardFrontImg: string | null
  legalCardBackImg: string | null
}

/** A company's details (or an application's), read once into the three groups and the profile texts. */
export interface CompanyDetails {
  companyLogo: string
  companyShortName: string
  companyShortNameInitials: string
  basicInfo: CompanyBasicInfo
  proxyPersonInfo: ProxyPersonInfo
  legalPersonInfo: LegalPersonInfo
}

export function companyDetails(m: JsonMap): CompanyDetails {
  return {
    companyLogo: textOf(m['companyLogo']),
    companyShortName: textOf(m['companyShortName']),
    companyShortNameInitials: textOf(m['companyShortNameInitials']),
    basicInfo: {
      companyName: textOf(m['companyName']),
      companyType: intOf(m['companyType']) ?? 0,
      companyGroupCode: kept(m['companyGroupCode']),
      bankPublicNumber: kept(m['bankPublicNumber']),
      bankName: kept(m['bankName']),
      companyAddress: kept(m['companyAddress']),
      companyBusinessImg: kept(m['companyBusinessImg']),
    },
    proxyPersonInfo: {
      agentName: kept(m['agentName']),
      agentMobile: kept(m['agentMobile']),
      agentCardNo: kept(m['agentCardNo']),
      agentCardFrontImg: kept(m['agentCardFrontImg']),
      agentCardBackImg: kept(m['agentCardBackImg']),
    },
    legalPersonInfo: {
      legalName: kept(m['legalName']),
      legalMobile: kept(m['legalMobile']),
      legalCardNo: kept(m['legalCardNo']),
      legalCardFrontImg: kept(m['legalCardFrontImg']),
      legalCardBackImg: kept(m['legalCardBackImg']),
    },
  }
}

/** One of the signed-in user's applications to create a company. */
export interface CompanyApplicationRecord {
  companyName: string
  /** 10 pending, 20 approved, 30 rejected with a reason, 40 rejected; null when no whole number. */
  authStatus: number | null
  authContent: string
  agentName: string | null
  agentMobile: string | null
  createTime: string | null
  applyNo: string | null
}

const companyApplication = (m: JsonMap): CompanyApplicationRecord => ({
  companyName: textOf(m['companyName']),
  authStatus: wholeNumber(m['authStatus']),
  authContent: textForm(m['authContent']),
  agentName: optText(m['agentName']),
  agentMobile: optText(m['agentMobile']),
  createTime: optText(m['createTime']),
  applyNo: optText(m['applyNo']),
})

/** "/wql-user/company/" and "/wql-user/companyAuth/": companies and the applications to create one. */
export const CompanyApi = {
  updateCompanyLogo(body: { companyNo: string; logoUrl: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyLogo', { params: body, onError })
  },
  updateCompanyShortNameInfo(body: { companyNo: string; shortName: string; shortNameInitials: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyShortNameInfo', { params: body, onError })
  },
  /** A company's details; null "data" answers nothing. */
  getCompanyDetailByNo(companyNo: string, onSuccess: (details: CompanyDetails) => void, onError?: OnError) {
    return fetch(Method.get, (d) => { const m = asMap(d); if (m) onSuccess(companyDetails(m)) }, '/wql-user/company/getCompanyDetailByNo', { queryParameters: { companyNo }, onError })
  },
  /** A company application's details; null "data" answers nothing. */
  getCompanyAuthById(id: string, onSuccess: (details: CompanyDetails) => void, onError?: OnError) {
    return fetch(Method.get, (d) => { const m = asMap(d); if (m) onSuccess(companyDetails(m)) }, '/wql-user/companyAuth/getCompanyAuthById', { queryParameters: { id }, onError })
  },
  /** One page of the user's own company applications, in the server's order. */
  listLoginUserCompanyAuth(params: { page: number; pageSize: number }, onSuccess: (list: CompanyApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(companyApplication)), '/wql-user/companyAuth/listLoginUserCompanyAuth', { params, onError })
  },
}
