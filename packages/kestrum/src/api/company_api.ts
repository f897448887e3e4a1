import { Method, asMap, type JsonMap, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** The company's own records: details, logo and short name. */
export const CompanyApi = {
  updateCompanyLogo(body: { companyNo: string; logoUrl: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyLogo', { params: body, onError })
  },
  updateCompanyShortNameInfo(body: { companyNo: string; shortName: string; shortNameInitials: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/company/updateCompanyShortNameInfo', { params: body, onError })
  },
  /** A company's details; null "data" answers nothing. */
  getCompanyDetailByNo(companyNo: string, onSuccess: (details: JsonMap) => void, onError?: OnError) {
    return fetch(Method.get, (d) => { const m = asMap(d); if (m) onSuccess(m) }, '/wql-user/company/getCompanyDetailByNo', { queryParameters: { companyNo }, onError })
  },
  /** A company application's details; null "data" answers nothing. */
  getCompanyAuthById(id: string, onSuccess: (details: JsonMap) => void, onError?: OnError) {
    return fetch(Method.get, (d) => { const m = asMap(d); if (m) onSuccess(m) }, '/wql-user/companyAuth/getCompanyAuthById', { queryParameters: { id }, onError })
  },
}
