import { Method, asMap, idOf, idValueOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading } from './base_model'

/**
 * A department as the lists answer it. The server's own keys travel along untouched (the record is handed on to
 * the next level and to the department form); the typed fields are the ones the screens read.
 */
export interface DepartmentRecord extends JsonMap {
  departmentNo: string
  departmentName: string
}

/** A department row of a member-management level. */
export interface DepartmentRow extends DepartmentRecord {
  /** "empNum" in its text form, "0" when missing. */
  empNumText: string
}

/** A person row of a member-management level. */
export interface DepartmentUser extends JsonMap {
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

/** The detail of one department: its name, its managers ("admins") and linked roles, as loose records. */
export interface DepartmentDetail {
  departmentName: string
  admins: JsonMap[]
  roles: JsonMap[]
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
  return { ...m, departmentNo: idOf(m['departmentNo']), departmentName: textOf(m['departmentName']) }
}

function departmentRow(m: JsonMap): DepartmentRow {
  const n = idValueOf(m['empNum'])
  return { ...departmentRecord(m), empNumText: n === '' ? '0' : String(n) }
}

function departmentUser(m: JsonMap): DepartmentUser {
  return {
    ...m,
    userNo: idOf(m['userNo']),
    userName: textOf(m['userName']),
    userMobile: textOf(m['userMobile']),
    headImg: textOf(m['headImg']),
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
  return { departmentName: textOf(m['departmentName']), admins: mapsOf(m['admins']), roles: mapsOf(m['roles']) }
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
}
