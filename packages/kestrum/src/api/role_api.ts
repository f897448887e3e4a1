import { Method, asMap, idOf, logger, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { userTextsOf, type UserTexts } from './record_fields'
import { RoleDetailsEntity } from './role_record'

export { RoleDetailsEntity, ProductInfo, MenuVoList, ChildMenuList } from './role_record'

/** A role row of the role pages and the role picker. */
export interface RoleRecord {
  roleNo: string
  roleName: string
}

export function roleRecord(m: JsonMap): RoleRecord {
  return { roleNo: idOf(m['roleNo']), roleName: textOf(m['roleName']) }
}

/** A menu a role grants: exactly these two keys, as the menu tree hands them back. */
export interface RoleMenu {
  menuCode: string
  menuNo: string
}

/** A product chosen for a new role, with the menus it grants. */
export interface RoleProductEntry {
  productCode: string
  productTypeMsg: string
  productName: string
  productImgUrl: string
  menuList: RoleMenu[]
}

/** 10 "启用", 20 "禁用". */
export type RoleStatus = 10 | 20
export const ROLE_ENABLED: RoleStatus = 10
export const ROLE_DISABLED: RoleStatus = 20

/** The role request body: "roleType" is always 3. */
export interface NewRoleBody {
  companyNo: string
  roleDescribe: string
  roleName: string
  roleStrategy: number
  roleType: 3
  productList: RoleProductEntry[]
}

export interface RoleEditBody {
  roleNo: string
  roleDescribe: string
  roleName: string
  roleStrategy: number
}

/** A user holding the role. */
export type RoleUser = UserTexts

/** A department linked to the role. */
export interface RoleDepartment {
  departmentNo: string
  departmentName: string
}

const roleDepartmentOf = (m: JsonMap): RoleDepartment => ({ departmentNo: idOf(m['departmentNo']), departmentName: textOf(m['departmentName']) })
const recordsOf = (d: unknown) => mapsOf(asMap(d)?.['records'])

/** The role answer typed; one whose values have the wrong types counts as no answer (logged). */
export function roleDetailsOf(d: unknown): RoleDetailsEntity | null {
  const m = asMap(d)
  if (!m) return null
  try {
    return RoleDetailsEntity.fromJson(m)
  } catch (e) {
    logger.e(`role answer refused: ${String(e)}`)
    return null
  }
}

/** Roles of the company ("/wql-user/role/") and the users and departments holding them ("/wql-user/companyRoleManage/"). */
export const RoleApi = {
  /** One page of the company's roles; a null "roleName" asks for all. */
  pageRole(body: { page: number; pageSize: number; companyNo: string; roleName: string | null }, onSuccess: (list: RoleRecord[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(roleRecord)), '/wql-user/role/pageRole', { params: body, onError })
  },
  /** Answers the new role's number. */
  saveRoleCompany(params: NewRoleBody, onSuccess: (roleNo: string) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(idOf(d)), '/wql-user/role/saveRoleCompany', { params: { ...params }, onError })
  },
  updateRoleStatus(queryParameters: { roleNo: string; status: RoleStatus }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.get, () => onSuccess(), '/wql-user/role/updateRoleStatus', { queryParameters, onError })
  },
  updateRole(params: RoleEditBody, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/role/updateRole', { params: { ...params }, onError })
  },
  deleteRoleByNo(queryParameters: { roleNo: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.delete, () => onSuccess(), '/wql-user/role/deleteRoleByNo', { queryParameters, onError })
  },
  /** The role with its products; null when the answer holds none. */
  getRole(queryParameters: { roleNo: string }, onSuccess: (role: RoleDetailsEntity | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(roleDetailsOf(d)), '/wql-user/role/getRole', { queryParameters, onError })
  },
  saveRoleProductAndMenu(params: { productCode: string; roleNo: string; companyNo: string; menuList: RoleMenu[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/role/saveRoleProductAndMenu', { params: { ...params }, onError })
  },
  saveRoleMenu(params: { roleNo: string; productCode: string; menuList: RoleMenu[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/role/saveRoleMenu', { params: { ...params }, onError })
  },
  deleteRoleProduct(queryParameters: { roleNo: string; productCode: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.delete, () => onSuccess(), '/wql-user/role/deleteRoleProduct', { queryParameters, onError })
  },
  /** Takes no page keys: the answer's "records" are the whole list. */
  pageRoleUsersList(params: { roleNo: string }, onSuccess: (users: RoleUser[]) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(recordsOf(d).map(userTextsOf)), '/wql-user/companyRoleManage/pageRoleUsersList', { params, onError })
  },
  pageRoleDepartmentsList(params: { roleNo: string }, onSuccess: (departments: RoleDepartment[]) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(recordsOf(d).map(roleDepartmentOf)), '/wql-user/companyRoleManage/pageRoleDepartmentsList', { params, onError })
  },
  saveRoleUsers(params: { companyNo: string; roleNo: string; userNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyRoleManage/saveRoleUsers', { params, onError })
  },
  deleteRoleUsers(params: { roleNo: string; userNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyRoleManage/deleteRoleUsers', { params, onError })
  },
  saveRoleDepartments(params: { companyNo: string; roleNo: string; departmentNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyRoleManage/saveRoleDepartments', { params, onError })
  },
  deleteRoleDepartments(params: { roleNo: string; departmentNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyRoleManage/deleteRoleDepartments', { params, onError })
  },
}
