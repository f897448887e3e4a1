import { Method, asMap, boolOf, fieldsOf, idOf, intOf, listOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { applicationRecordOf, strictText, userTextsOf, type ApplicationRecord, type UserTexts } from './record_fields'

// The staff requests under "/wql-user/companyUser/", each path written once, answers decoded here.

/** The staff list's texts and numbers: a value of another type reads as null. */
const STAFF_TEXTS = ['companyName', 'inductionTime', 'statusMsg', 'typeMsg', 'userMobile', 'userName', 'userNo', 'headImg'] as const
const STAFF_NUMBERS = ['id', 'status', 'type', 'authStatus'] as const
/** The keys of the written record, in the order the staff list's model writes them. */
const STAFF_JSON_KEYS = ['companyName', 'id', 'inductionTime', 'status', 'statusMsg', 'type', 'typeMsg', 'userMobile', 'userName', 'userNo', 'authStatus', 'isChecked', 'headImg'] as const

const numberOnly = (v: unknown): number | null => (typeof v === 'number' ? intOf(v) : null)

type StaffFields = { [K in (typeof STAFF_TEXTS)[number]]: string | null } & { [K in (typeof STAFF_NUMBERS)[number]]: number | null }

/** One member as the company's staff list delivers it. */
export interface StaffModel extends StaffFields {}
export class StaffModel {
  /** Selection mark: false in a new record, then whatever the answer carried (null without the key). */
  isChecked: boolean | null = false

  constructor(map: JsonMap = {}) {
    Object.assign(this, fieldsOf(map, STAFF_TEXTS, strictText), fieldsOf(map, STAFF_NUMBERS, numberOnly))
  }

  static fromJson(map: JsonMap): StaffModel {
    const m = new StaffModel(map)
    m.isChecked = boolOf(map['isChecked'])
    return m
  }

  toJson(): JsonMap {
    return Object.fromEntries(STAFF_JSON_KEYS.map((k) => [k, this[k]]))
  }

  /** The record's identity is its id. */
  equals(other: unknown): boolean {
    return other instanceof StaffModel && other.constructor === this.constructor && other.id === this.id
  }

  get hashCode(): number {
    return this.id ?? 0
  }
}

/** A user of the department lists and of the list without a department; `isChecked` is the move's tick. */
export interface DeptUser {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  /** Written by the move's first screen; the opener's records may come without it. */
  isChecked?: boolean
}

export const deptUserOf = (m: JsonMap): DeptUser => ({
  ...userTextsOf(m),
  isChecked: m['isChecked'] === true,
})

/** A role held through a department. */
export type RoleName = {
  roleName: string
}

/** One department of a member, with the roles held through it; a null name stands for the company itself. */
export type DeptAndRoles = {
  departmentNo: string
  departmentName: string | null
  /** 2: the member manages the department. */
  userType: number | null
  roleVos: RoleName[]
}

export const deptAndRolesOf = (m: JsonMap): DeptAndRoles => ({
  departmentNo: idOf(m['departmentNo']),
  departmentName: typeof m['departmentName'] === 'string' ? (m['departmentName'] as string) : null,
  userType: intOf(m['userType']),
  roleVos: mapsOf(m['roleVos']).map((r) => ({ roleName: textOf(r['roleName']) })),
})

// Plain shapes (type aliases): the pickers hand them back and the chip cards show them by key.
export type RoleChoice = {
  roleNo: string
  roleName: string
}

export type PositionChoice = {
  positionNo: string
  positionName: string
}

export const roleChoiceOf = (m: JsonMap): RoleChoice => ({ roleNo: idOf(m['roleNo']), roleName: textOf(m['roleName']) })
export const positionChoiceOf = (m: JsonMap): PositionChoice => ({ positionNo: idOf(m['positionNo']), positionName: textOf(m['positionName']) })

/** A member as the staff picker hands it back on "完成" (and takes as its starting choice). */
export type StaffPick = UserTexts

export const staffPick = (u: StaffPick): StaffPick => ({ userNo: u.userNo, userName: u.userName, userMobile: u.userMobile, headImg: u.headImg })
export const roleChoice = (r: RoleChoice): RoleChoice => ({ roleNo: r.roleNo, roleName: r.roleName })
export const positionChoice = (p: PositionChoice): PositionChoice => ({ positionNo: p.positionNo, positionName: p.positionName })

/** A member's detail: header, departments with their roles, roles and positions. */
export interface StaffDetail {
  userName: string
  userMobile: string
  inductionDate: string
  headImg: string
  /** 10 enabled, 20 disabled. */
  status: number | null
  deptAndRoles: DeptAndRoles[]
  roles: RoleChoice[]
  positions: PositionChoice[]
}

export const staffDetailOf = (m: JsonMap): StaffDetail => ({
  ...fieldsOf(m, ['userName', 'userMobile', 'inductionDate', 'headImg'], textOf),
  status: intOf(m['status']),
  deptAndRoles: mapsOf(m['deptAndRoles']).map(deptAndRolesOf),
  roles: mapsOf(m['roles']).map(roleChoiceOf),
  positions: mapsOf(m['positions']).map(positionChoiceOf),
})

/** A join application as the staff audit lists it. */
export interface JoinApplication {
  applyNo: string
  applyUserImg: string
  applyUserName: string
  applyUserMobile: string
  createTime: string
  /** The applicant's message as sent (any value). */
  applyContent: unknown
  /** 10 pending, 20 approved, 30 rejected. */
  authStatus: number | null
  authUserImg: string
  authUserName: string
  authTime: string
  authContent: string
}

export const joinApplicationOf = (m: JsonMap): JoinApplication => ({
  // The times may come as numbers: their text form.
  ...fieldsOf(m, ['applyNo', 'createTime', 'authTime'], idOf),
  ...fieldsOf(m, ['applyUserImg', 'applyUserName', 'applyUserMobile', 'authUserImg', 'authUserName', 'authContent'], textOf),
  applyContent: m['applyContent'],
  authStatus: intOf(m['authStatus']),
})

/** The company an invitation code belongs to, as the join screen receives it. */
export interface InvitedCompany {
  contactMobile: string
  contactName: string
  /** "0" when the answer has none. */
  companyNo: string
  companyLogo?: string
  companyName?: string
}

function invitedCompany(d: unknown): InvitedCompany | null {
  const m = asMap(d)
  if (!m) return null
  const c: InvitedCompany = { contactMobile: textOf(m['contactMobile']), contactName: textOf(m['contactName']), companyNo: idOf(m['companyNo']) || '0' }
  if (typeof m['companyLogo'] === 'string') c.companyLogo = m['companyLogo']
  if (typeof m['companyName'] === 'string') c.companyName = m['companyName']
  return c
}

/** One of the signed-in user's applications to join a company (10 pending, 20 approved, 30 rejected). */
export type JoinApplicationRecord = ApplicationRecord

const joinApplication = (m: JsonMap): JoinApplicationRecord => applicationRecordOf(m)

/** A member of the staff picker's list. */
export interface CompanyUserRecord extends UserTexts {
  /** The number of entries in "departmentAndPositionVos" (0 when missing). */
  postCount: number
}

export function companyUserRecord(m: JsonMap): CompanyUserRecord {
  return { ...userTextsOf(m), postCount: listOf(m['departmentAndPositionVos']).length }
}

/** One page of the company's members matching the search key (name or mobile), each decoded by `decode`. */
function companyUsers<T>(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, decode: (m: JsonMap) => T, onSuccess: (list: T[]) => void, onError?: OnError) {
  return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(decode)), '/wql-user/companyUser/listCompanyUsers', { params: body, onError })
}

export interface SaveCompanyUserBody {
  companyName: string
  companyNo: string
  operationUserNo: string
  userMobile: string
  userName: string
  verificationCode?: string
}

export const CompanyUserApi = {
  /** The company of an invitation code; null when the code names none. */
  getCompanyInfoByInvitationCode(invitationCode: string, onSuccess: (c: InvitedCompany | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(invitedCompany(d)), '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', {
      queryParameters: { invitationCode },
      onError,
    })
  },
  /** The user's application to join a company; the server takes the applicant from the token. */
  saveByInvitationCode(
    params: { companyNo: string; applyContent: string; userName: string; mobile: string; productCode: string },
    onSuccess: () => void,
    onError?: OnError,
  ) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/companyUser/companyUserAuth/saveByInvitationCode', { params, onError })
  },
  /** One page of the user's own join applications, newest first. */
  listLoginUserCompanyUserAuth(params: { page: number; pageSize: number }, onSuccess: (list: JoinApplicationRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(joinApplication)), '/wql-user/companyUser/listLoginUserCompanyUserAuth', { params, onError })
  },
  /** How many members have no department. */
  getNoDeptUsersCount(companyNo: string, onSuccess: (count: number) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(intOf(asMap(d)?.['count']) ?? 0), '/wql-user/companyUser/getNoDeptUsersCount', { queryParameters: { companyNo }, onError })
  },
  /** One page of the company's members matching the search key, as the staff picker lists them. */
  listCompanyUsers(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, onSuccess: (list: CompanyUserRecord[]) => void, onError?: OnError) {
    return companyUsers(body, companyUserRecord, onSuccess, onError)
  },
  /** The same page as the staff list shows it. */
  listStaffMembers(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, onSuccess: (list: StaffModel[]) => void, onError?: OnError) {
    return companyUsers(body, StaffModel.fromJson, onSuccess, onError)
  },
  /** A member's detail; null when the answer carries no data. */
  getEmpDetailGroupByRolesWithType(q: { companyNo: string; userNo: string }, onSuccess: (detail: StaffDetail | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => {
      const m = asMap(d)
      onSuccess(m ? staffDetailOf(m) : null)
    }, '/wql-user/companyUser/getEmpDetailGroupByRolesWithType', { queryParameters: q, onError })
  },
  /** Enables (10) or disables (20) a member; the user number travels as a number. */
  updateStatus(q: { companyNo: string; userNo: number; status: 10 | 20 }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.put, () => onSuccess(), '/wql-user/companyUser/updateStatus', { queryParameters: q, onError })
  },
  /** The member leaves the company. */
  deleteCompanyUser(q: { companyNo: string; userNo: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.delete, () => onSuccess(), '/wql-user/companyUser/deleteCompanyUser', { queryParameters: q, onError })
  },
  /** A page of the company's users without a department ("records"). */
  pageNoDeptUsers(params: { page: number; pageSize: number; companyNo: string }, onSuccess: (users: DeptUser[]) => void, onError?: OnError) {
    return fetch(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['records']).map(deptUserOf)), '/wql-user/companyUser/pageNoDeptUsers', { params, onError })
  },
  /** Adds a person to the company; answers the new member's user number. */
  saveCompanyUser(params: SaveCompanyUserBody, onSuccess: (userNo: string) => void, onError?: OnError) {
    return fetch(Method.post, (d) => onSuccess(idOf(d)), '/wql-user/companyUser/saveCompanyUser', { params: { ...params }, onError })
  },
  /** A page of the company's join applications in one decision state. */
  listCompanyUserAuths(params: { authStatus: 10 | 20 | 30; companyNo: string; page: number; pageSize: number }, onSuccess: (list: JoinApplication[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(joinApplicationOf)), '/wql-user/companyUser/listCompanyUserAuths', { params, onError })
  },
  /** Decides a join application; answers the applicant's user number. */
  updateCompanyUserAuth(params: { applyNo: string; authContent: string | null; authStatus: 20 | 30 }, onSuccess: (userNo: string) => void, onError?: OnError) {
    return fetch(Method.post, (d) => onSuccess(idOf(d)), '/wql-user/companyUser/updateCompanyUserAuth', { params, onError })
  },
}
