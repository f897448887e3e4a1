import { Method, asMap, boolOf, idOf, intOf, listOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { optText, textForm, userTextsOf, wholeNumber, type UserTexts } from './record_fields'

// The staff requests under "/wql-user/companyUser/", each path written once, answers decoded here.

/** One member as the company's staff list delivers it. */
export class StaffModel {
  companyName: string | null = null
  id: number | null = null
  inductionTime: string | null = null
  status: number | null = null
  statusMsg: string | null = null
  type: number | null = null
  typeMsg: string | null = null
  userMobile: string | null = null
  userName: string | null = null
  userNo: string | null = null
  /** Selection mark: false in a new record, then whatever the answer carried (null without the key). */
  isChecked: boolean | null = false
  headImg: string | null = null
  authStatus: number | null = null

  static fromJson(map: JsonMap): StaffModel {
    const m = new StaffModel()
    const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : null)
    const int = (k: string) => (typeof map[k] === 'number' ? intOf(map[k]) : null)
    m.companyName = text('companyName')
    m.id = int('id')
    m.inductionTime = text('inductionTime')
    m.status = int('status')
    m.statusMsg = text('statusMsg')
    m.type = int('type')
    m.typeMsg = text('typeMsg')
    m.userMobile = text('userMobile')
    m.userName = text('userName')
    m.userNo = text('userNo')
    m.authStatus = int('authStatus')
    m.isChecked = boolOf(map['isChecked'])
    m.headImg = text('headImg')
    return m
  }

  toJson(): JsonMap {
    return {
      companyName: this.companyName,
      id: this.id,
      inductionTime: this.inductionTime,
      status: this.status,
      statusMsg: this.statusMsg,
      type: this.type,
      typeMsg: this.typeMsg,
      userMobile: this.userMobile,
      userName: this.userName,
      userNo: this.userNo,
      authStatus: this.authStatus,
      isChecked: this.isChecked,
      headImg: this.headImg,
    }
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
  userName: textOf(m['userName']),
  userMobile: textOf(m['userMobile']),
  inductionDate: textOf(m['inductionDate']),
  headImg: textOf(m['headImg']),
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
  applyNo: idOf(m['applyNo']),
  applyUserImg: textOf(m['applyUserImg']),
  applyUserName: textOf(m['applyUserName']),
  applyUserMobile: textOf(m['applyUserMobile']),
  createTime: idOf(m['createTime']),
  applyContent: m['applyContent'],
  authStatus: intOf(m['authStatus']),
  authUserImg: textOf(m['authUserImg']),
  authUserName: textOf(m['authUserName']),
  authTime: idOf(m['authTime']),
  authContent: textOf(m['authContent']),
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
    ...userTextsOf(m),
    postCount: listOf(m['departmentAndPositionVos']).length,
  }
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
  /** One page of the company's members matching the search key (name or mobile). */
  listCompanyUsers(body: { page: number; pageSize: number; companyNo: string; searchKey: string }, onSuccess: (list: CompanyUserRecord[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(listOf(d).flatMap((e) => {
      const m = asMap(e)
      return m ? [companyUserRecord(m)] : []
    })), '/wql-user/companyUser/listCompanyUsers', { params: body, onError })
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
