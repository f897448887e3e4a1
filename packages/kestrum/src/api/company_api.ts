import { Method, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetchList } from './base_model'
import { optText, textForm, wholeNumber } from './record_fields'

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
  /** One page of the user's own company applications, in the server's order. */
  listLoginUserCompanyAuth(params: { page: number; pageSize: number }, onSuccess: (list: CompanyApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(companyApplication)), '/wql-user/companyAuth/listLoginUserCompanyAuth', { params, onError })
  },
}
