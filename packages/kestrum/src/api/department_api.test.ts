import { describe, expect, it } from 'vitest'
import { useModuleGateway } from '../testing/test_gateway'
import { inCompany } from '../testing/org_fixtures'
import { DepartmentApi, departmentDetail, type DeptUsersAndChildren } from './department_api'

const g = useModuleGateway()

describe('DepartmentApi', () => {
  it.each([
    ['the number 2', 2, true],
    ['1', 1, false],
    ['no value', undefined, false],
    ['the text "2"', '2', false],
  ])('reads a manager from "userType" %s', async (_, userType, manager) => {
    inCompany()
    await g.gw.store.faults.add({ path: '/wql-user/department/listDeptUsersAndChildDept', rawBody: JSON.stringify({ code: 0, data: { users: [{ userNo: 30001, userName: '张三', userType }], childDeptList: [{ departmentNo: 20002, departmentName: '物流部' }, { departmentNo: '20003', empNum: 7 }, null] } }) })
    let got: DeptUsersAndChildren | undefined
    await DepartmentApi.listDeptUsersAndChildDept('10001', (a) => (got = a))
    expect(got!.users.map((u) => [u.userNo, u.isManager, u.userMobile])).toEqual([['30001', manager, '']])
    expect(got!.childDeptList.map((d) => [d.departmentNo, d.departmentName, d.empNumText])).toEqual([['20002', '物流部', '0'], ['20003', '', '7']])
  })

  it('reads lists missing from an answer as empty, and a null detail as none', async () => {
    inCompany()
    await g.gw.store.faults.add({ path: '/wql-user/department/listDeptUsersAndChildDept', rawBody: '{"code":0,"data":{}}' })
    let got: DeptUsersAndChildren | undefined
    await DepartmentApi.listDeptUsersAndChildDept('10001', (a) => (got = a))
    expect(got).toEqual({ childDeptList: [], users: [] })
    expect(departmentDetail(null)).toBe(null)
    expect(departmentDetail({ departmentName: '物流部' })).toEqual({ departmentName: '物流部', admins: [], roles: [] })
  })
})
