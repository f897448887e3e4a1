import { Method, idOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetchList } from './base_model'

/** A role row of the role pages; the server's keys travel along (callers read "roleNo" and "roleName"). */
export interface RoleRecord extends JsonMap {
  roleNo: string
  roleName: string
}

export function roleRecord(m: JsonMap): RoleRecord {
  return { ...m, roleNo: idOf(m['roleNo']), roleName: textOf(m['roleName']) }
}

export const RoleApi = {
  /** One page of the company's roles; a null "roleName" asks for all. */
  pageRole(body: { page: number; pageSize: number; companyNo: string; roleName: string | null }, onSuccess: (list: RoleRecord[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(roleRecord)), '/wql-user/role/pageRole', { params: body, onError })
  },
}
