import { Method, asMap, idOf, idValueOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading } from './base_model'
import { deptAndRolesOf, roleChoiceOf, type DeptAndRoles, type RoleChoice, type StaffPick } from './company_user_api'
import { userTextsOf, type UserTexts } from './record_fields'

/** A department as the lists answer it. */
export interface DepartmentRecord {
  departmentNo: string
  departmentName: string
}

/** A department as the department picker hands it back on "完成" (also the department form's parent). */
export type DepartmentPick = {
  departmentNo: string
  departmentName: string
}

export const departmentPick = (d: DepartmentPick): DepartmentPick => ({ departmentNo: d.departmentNo, departmentName: d.departmentName })

/** A department row of a member-management level. */
export interface DepartmentRow extends DepartmentRecord {
  /** "empNum" in its text form, "0" when missing. */
  empNumText: string
}

/** A person row of a member-management level. */
export interface DepartmentUser {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  /** "userType" is the number 2: the department's manager. */
  isManager: boolean
}

export interface DeptUsersAndChildren {
  childDeptList: DepartmentRow[]
  users: DepartmentUser[]
}

/** The detail of one department: its name, its managers ("admins") and linked roles, as the pickers take them. */
export interface DepartmentDetail {
  departmentName: string
  admins: StaffPick[]
  roles: RoleChoice[]
}

/** A node of the company's department tree (the department picker); the company itself is the top entry. */
export interface DepartmentTreeEntry extends DepartmentRecord {
  /** "departmentPno" is present and not null: the entry can be chosen. */
  hasParent: boolean
  childDepartmentList: DepartmentTreeEntry[]
}

/** Body A: a new department from the department form. A parent without a number is sent as 0. */
export interface DepartmentCreateBody {
  companyNo: string
  departmentName: string
  departmentPno: string | number
  managerUserNos: string[]
  roleNos: string[]
}

/** Body B: the department form in edit mode. */
export interface DepartmentUpdateBody {
  companyNo: string
  departmentName: string
  departmentPno: string | number
  departmentNo: string
  managerUserNos: string[]
  roleNos: string[]
}

/** Body C: department settings of the organisation tree. */
export interface DepartmentSettingsBody {
  manageStatus: number
  departmentDescribe: string
  departmentName: string
  departmentNo: string
  departmentPno: number
}

/** Body D: position-node settings of the organisation tree. */
export interface PositionNodeSettingsBody {
  adminPosition: number
  departmentDescribe: string
  departmentName: string
  departmentNo: number
  departmentPno: number
}

/** Body E: a new position node of the organisation tree. */
export interface PositionNodeCreateBody {
  companyNo: string
  adminPosition: number
  departmentName: string
  departmentPno: number | null
  departmentType: 3
  users: string[]
  roleNos: string[]
}

// The bodies are built here, key by key, so that every sender writes them in the same order.
export const DepartmentBodies = {
  create(v: DepartmentCreateBody): DepartmentCreateBody {
    return { companyNo: v.companyNo, departmentName: v.departmentName, departmentPno: v.departmentPno, managerUserNos: [...v.managerUserNos], roleNos: [...v.roleNos] }
  },
  update(v: DepartmentUpdateBody): DepartmentUpdateBody {
    return { companyNo: v.companyNo, departmentName: v.departmentName, departmentPno: v.departmentPno, departmentNo: v.departmentNo, managerUserNos: [...v.managerUserNos], roleNos: [...v.roleNos] }
  },
  settings(v: Omit<DepartmentSettingsBody, 'departmentDescribe'>): DepartmentSettingsBody {
    return { manageStatus: v.manageStatus, departmentDescribe: '', departmentName: v.departmentName, departmentNo: v.departmentNo, departmentPno: v.departmentPno }
  },
  positionSettings(v: Omit<PositionNodeSettingsBody, 'departmentDescribe'>): PositionNodeSettingsBody {
    return { adminPosition: v.adminPosition, departmentDescribe: '', departmentName: v.departmentName, departmentNo: v.departmentNo, departmentPno: v.departmentPno }
  },
  positionNode(v: Omit<PositionNodeCreateBody, 'departmentType'>): PositionNodeCreateBody {
    return { companyNo: v.companyNo, adminPosition: v.adminPosition, departmentName: v.departmentName, departmentPno: v.departmentPno, departmentType: 3, users: [...v.users], roleNos: [...v.roleNos] }
  },
}

export function departmentRecord(m: JsonMap): DepartmentRecord {
  return { departmentNo: idOf(m['departmentNo']), departmentName: textOf(m['departmentName']) }
}

function departmentRow(m: JsonMap): DepartmentRow {
  const n = idValueOf(m['empNum'])
  return { ...departmentRecord(m), empNumText: n === '' ? '0' : String(n) }
}

function departmentUser(m: JsonMap): DepartmentUser {
  return {
        ...userTextsOf(m),
    isManager: m['userType'] === 2,
  }
}

function treeEntry(m: JsonMap): DepartmentTreeEntry {
  const pno = m['departmentPno']
  return { ...departmentRecord(m), hasParent: pno !== undefined && pno !== null, childDepartmentList: mapsOf(m['childDepartmentList']).map(treeEntry) }
}

export function departmentDetail(d: unknown): DepartmentDetail | null {
  const m = asMap(d)
  if (!m) return null
  return {
    departmentName: textOf(m['departmentName']),
    admins: mapsOf(m['admins']).map(userTextsOf),
    roles: mapsOf(m['roles']).map(roleChoiceOf),
  }
}

/** A node of an organisation-tree level, as the level shows it. */
export interface OrgNode extends DepartmentRecord {
  /** 2 a department, 3 a position node; other nodes are not shown. */
  departmentType: number | null
  /** "empNum" in its text form, "0" when missing. */
  empNumText: string
  /** "adminPosition" is 1. */
  isAdmin: boolean
  /** "adminPosition" as sent when a number, else 0. */
  adminPosition: number
}

export function orgNode(m: JsonMap): OrgNode {
  const t = m['departmentType']
  const admin = m['adminPosition']
  return { ...departmentRow(m), departmentType: typeof t === 'number' ? t : null, isAdmin: admin === 1, adminPosition: typeof admin === 'number' ? admin : 0 }
}

/** A member of a position node. */
export type PositionMember = UserTexts

/** A role of a position node. */
export type PositionRole = RoleChoice

/** A node of the department tree over a position (sub-departments under "childDepartmentList"). */
export interface PositionTreeDepartment {
  departmentName: string
  childDepartmentList: PositionTreeDepartment[]
}

const positionTreeDepartment = (m: JsonMap): PositionTreeDepartment => ({
  departmentName: textOf(m['departmentName']),
  childDepartmentList: mapsOf(m['childDepartmentList']).map(positionTreeDepartment),
})

/** A position node's own record: name, administrator mark and number. */
export interface PositionNodeInfo {
  departmentName: string
  adminPosition: number
  departmentNo: string
}

export const DepartmentApi = {
  /** A level's child departments and people; `departmentNo` is the company number on the root. */
  listDeptUsersAndChildDept(departmentNo: string, onSuccess: (a: DeptUsersAndChildren) => void, onError?: OnError) {
    return fetch(Method.get, (d) => {
      const m = asMap(d)
      onSuccess({ childDeptList: mapsOf(m?.['childDeptList']).map(departmentRow), users: mapsOf(m?.['users']).map(departmentUser) })
    }, '/wql-user/department/listDeptUsersAndChildDept', { queryParameters: { departmentNo }, onError })
  },
  /** Null when the answer's data is null. */
  getDeptDetail(departmentNo: string, onSuccess: (detail: DepartmentDetail | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(departmentDetail(d)), '/wql-user/department/getDeptDetail', { queryParameters: { departmentNo }, onError })
  },
  /** The company's department tree: the company on top, departments under "childDepartmentList". */
  listDepartmentsTreeTop(companyNo: string, onSuccess: (tree: DepartmentTreeEntry[]) => void, onError?: OnError) {
    return fetchList(Method.get, (d) => onSuccess(mapsOf(d).map(treeEntry)), '/wql-user/department/listDepartmentsTreeTop', { queryParameters: { companyNo }, onError })
  },
  /** Behind the loading dialog. */
  saveDepartment(body: DepartmentCreateBody | PositionNodeCreateBody, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading(Method.post, () => onSuccess(), '/wql-user/department/saveDepartment', { params: { ...body }, onError })
  },
  /** Behind the loading dialog. */
  updateDepartment(body: DepartmentUpdateBody | DepartmentSettingsBody | PositionNodeSettingsBody, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading(Method.post, () => onSuccess(), '/wql-user/department/updateDepartment', { params: { ...body }, onError })
  },
  /** Behind the loading dialog; position-node settings send the number as a number. */
  deleteDepartment(departmentNo: string | number, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading(Method.delete, () => onSuccess(), '/wql-user/department/deleteDepartment', { queryParameters: { departmentNo }, onError })
  },
  /** One level of the organisation tree: the nodes under the company (no parent) or under a department. */
  listLevelOneDepartmentWithNumByPno(body: { companyNo: number; departmentPno?: number }, onSuccess: (nodes: OrgNode[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(orgNode)), '/wql-user/department/listLevelOneDepartmentWithNumByPno', { params: { ...body }, onError })
  },
  /** One page of a position node's members; "type" 1 only for an ordinary position. */
  listDepartmentUsers(
    body: { departmentNo: number; page: number; pageSize: number; userMobile: string; userName: string; type?: 1 },
    onSuccess: (rows: PositionMember[]) => void,
    onError?: OnError,
  ) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(userTextsOf)), '/wql-user/department/listDepartmentUsers', { params: { ...body }, onError })
  },
  listDepartmentRoles(body: { departmentNo: number }, onSuccess: (rows: PositionRole[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(roleChoiceOf)), '/wql-user/department/listDepartmentRoles', { params: body, onError })
  },
  /** Adds members to a position node (those already there stay). */
  saveBatchDepartmentUser(body: { departmentNo: number; users: { userName: string; userNo: string }[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/department/saveBatchDepartmentUser', { params: body, onError })
  },
  /** The whole set of a position node's roles. */
  saveDepartmentRole(body: { departmentNo: number; roleNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/department/saveDepartmentRole', { params: body, onError })
  },
  deleteDepartmentUser(body: { userNo: number | string; departmentNo: number }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/department/deleteDepartmentUser', { params: body, onError })
  },
  deleteDepartmentRole(query: { roleNo: string; departmentNo: number }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.delete, () => onSuccess(), '/wql-user/department/deleteDepartmentRole', { queryParameters: query, onError })
  },
  /** The department tree over a position node. */
  listPDepartment(body: { departmentNo: string; companyNo: string }, onSuccess: (tree: PositionTreeDepartment[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(positionTreeDepartment)), '/wql-user/department/listPDepartment', { params: body, onError })
  },
  /** A position node's record; null "data" answers nothing. */
  getDepartmentInfo(departmentNo: number, onSuccess: (info: PositionNodeInfo) => void, onError?: OnError) {
    return fetch(
      Method.get,
      (d) => {
        const m = asMap(d)
        if (m) onSuccess({ departmentName: textOf(m['departmentName']), adminPosition: typeof m['adminPosition'] === 'number' ? m['adminPosition'] : 0, departmentNo: idOf(m['departmentNo']) })
      },
      '/wql-user/department/getDepartmentInfo',
      { queryParameters: { departmentNo }, onError },
    )
  },
  /** The given departments with the roles attached to each. */
  listDeptRolesBatchGroupByDept(params: { departmentNos: string[] }, onSuccess: (list: DeptAndRoles[]) => void, onError?: OnError) {
    return fetchList(Method.post, (d) => onSuccess(mapsOf(d).map(deptAndRolesOf)), '/wql-user/department/listDeptRolesBatchGroupByDept', { params, onError })
  },
  /** Sets one member's departments, roles and positions at once. */
  saveDeptUserConfig(
    params: { companyNo: string; userNo: string; roleNos: string[]; positionNos: string[]; departmentNos: string[] },
    onSuccess: () => void,
    onError?: OnError,
  ) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/deptUser/saveDeptUserConfig', { params, onError })
  },
  /** Moves the users into the departments (replacing the departments they had). */
  updateUserDeptBatch(params: { companyNo: string; departmentNos: string[]; userNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/deptUser/updateUserDeptBatch', { params, onError })
  },
}
