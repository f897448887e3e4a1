import { Method, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetchList } from './base_model'
import { optText, textForm, wholeNumber } from './record_fields'

/** One of the signed-in user's applications to join a company. */
export interface JoinApplicationRecord {
  companyName: string
  /** 10 pending, 20 approved, 30 rejected; null when the answer holds no whole number. */
  authStatus: number | null
  /** The reason given with a rejection; empty when none. */
  authContent: string
  /** Null when the answer holds none. */
  createTime: string | null
  applyNo: string | null
}

const joinApplication = (m: JsonMap): JoinApplicationRecord => ({
  companyName: textOf(m['companyName']),
  authStatus: wholeNumber(m['authStatus']),
  authContent: textForm(m['authContent']),
  createTime: optText(m['createTime']),
  applyNo: optText(m['applyNo']),
})

/** "/wql-user/companyUser/": the user's memberships and applications. */
export const CompanyUserApi = {
  /** One page of the user's own join applications, newest first. */
  listLoginUserCompanyUserAuth(params: { page: number; pageSize: number }, onSuccess: (list: JoinApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(joinApplication)), '/wql-user/companyUser/listLoginUserCompanyUserAuth', { params, onError })
  },
}
