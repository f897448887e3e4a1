import { Method, asMap, idOf, intOf, listOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'

/** A member of the staff picker's list; the server's keys travel along (callers read "userNo", "userName", "headImg"). */
export interface CompanyUserRecord extends JsonMap {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  /** The number of entries in "departmentAndPositionVos" (0 when missing). */
  postCount: number
}

export function companyUserRecord(m: JsonMap): CompanyUserRecord {
  return {
    ...m,
    userNo: idOf(m['userNo']),
    userName: textOf(m['userName']),
    userMobile: textOf(m['userMobile']),
    headImg: textOf(m['headImg']),
    postCount: listOf(m['departmentAndPositionVos']).length,
  }
}

export const CompanyUserApi = {
  /** How many members have no department. */
  getNoDeptUsersCount(companyNo: string, onSuccess: (count: number) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(intOf(asMap(d)?.['count']) ?? 0), '/wql-user/companyUser/getNoDeptUsersCount', { queryParameters: { companyNo }, onError })
  },
  /** One page of the company's members matching the search key (name or mobile). */
  listCompanyUsers(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, onSuccess: (list: CompanyUserRecord[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(listOf(d).flatMap((e) => {
      const m = asMap(e)
      return m ? [companyUserRecord(m)] : []
    })), '/wql-user/companyUser/listCompanyUsers', { params: body, onError })
  },
}
