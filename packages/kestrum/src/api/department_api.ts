import { Method, mapsOf, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'
import { deptAndRolesOf, type DeptAndRoles } from './company_user_api'

// The department requests under "/wql-user/department/" and "/wql-user/deptUser/".

export const DepartmentApi = {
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
