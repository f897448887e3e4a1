/*
 * Checks how department answers are decoded into the records the screens use. Two tests plant a
 * raw JSON body for one path in the gateway's store, call `DepartmentApi` and inspect what the
 * success callback received. The others pass plain objects straight to `departmentDetail` and
 * `orgNode`, so they need no gateway answer.
 */
import { describe, expect, it } from 'vitest'
import { useModuleGateway } from '../testing/test_gateway'
import { inCompany } from '../testing/org_fixtures'
import { DepartmentApi, departmentDetail, orgNode, type DeptUsersAndChildren } from './department_api'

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
    // The assertions below rely on the callback having filled `got` by the time the awaited call
    // settles.
    await DepartmentApi.listDeptUsersAndChildDept('10001', (a) => (got = a))
    expect(got!.users.map((u) => [u.userNo, u.isManager, u.userMobile])).toEqual([['30001', manager, '']])
    // Department 20002 has no "empNum", so its count falls back to '0', while the number 7 becomes
    // '7'; the null element yields no row.
    expect(got!.childDeptList.map((d) => [d.departmentNo, d.departmentName, d.empNumText])).toEqual([['20002', '物流部', '0'], ['20003', '', '7']])
  })

  it('reads lists missing from an answer as empty, and a null detail as none', async () => {
    inCompany()
    await g.gw.store.faults.add({ path: '/wql-user/department/listDeptUsersAndChildDept', rawBody: '{"code":0,"data":{}}' })
    let got: DeptUsersAndChildren | undefined
    await DepartmentApi.listDeptUsersAndChildDept('10001', (a) => (got = a))
    expect(got).toEqual({ childDeptList: [], users: [] })
    // Null is no map, so the decoder returns early; an object lacking both lists still gives a
    // detail with empty arrays.
    expect(departmentDetail(null)).toBe(null)
    expect(departmentDetail({ departmentName: '物流部' })).toEqual({ departmentName: '物流部', admins: [], roles: [] })
  })

  it('reads a detail\'s managers and roles as the pickers take them: numbers as text, elements that are no object skipped', () => {
    // The role's `status` must not come through: `toEqual` would fail on the extra key.
    expect(departmentDetail({ departmentName: '物流部', admins: [{ userNo: 30003, userName: '王五' }, null, 'x'], roles: [{ roleNo: 50002, roleName: '物流经理', status: 10 }, 3] })).toEqual({
      departmentName: '物流部',
      admins: [{ userNo: '30003', userName: '王五', userMobile: '', headImg: '' }],
      roles: [{ roleNo: '50002', roleName: '物流经理' }],
    })
  })

  it.each([
    ['1: an administrator position', 1, true, 1],
    ['0', 0, false, 0],
    ['the text "1"', '1', false, 0],
    ['none', undefined, false, 0],
  ])('reads an organisation node\'s "adminPosition" %s', (_, adminPosition, isAdmin, kept) => {
    // The text "1" fails both the `=== 1` and the number check, giving false and 0.
    expect(orgNode({ departmentNo: 20011, departmentName: '物流专员', departmentType: 3, adminPosition })).toMatchObject({ departmentNo: '20011', isAdmin, adminPosition: kept })
  })
})
