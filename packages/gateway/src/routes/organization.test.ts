/*
 * Drives the organisation routes over the gateway with one caller's token and checks what they
 * answer. Every request goes through `post`, which hands back the parsed body, so assertions read
 * its `data` or `code`. Changes are proved by reading them back through a second route: member
 * edits through a level's head count, role edits through the role list. The rest covers refusals
 * across companies and the nesting of the department tree.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
const post = async (path: string, json: unknown) => (await g.call(path, { method: 'POST', token: ZHANGSAN, json })).body
const names = (list: { departmentName: string }[]) => list.map((d) => d.departmentName)

describe('organisation tree', () => {
  it('answers a level by whole numbers or texts alike, with the node types, and refuses another company\'s parent', async () => {
    const top = (await post('/wql-user/department/listLevelOneDepartmentWithNumByPno', { companyNo: 10001 })).data
    expect(names(top)).toContain('外部单位')
    expect(top.find((d: { departmentName: string }) => d.departmentName === '物流部').departmentType).toBe(2)
    const level = (await post('/wql-user/department/listLevelOneDepartmentWithNumByPno', { companyNo: 10001, departmentPno: 20002 })).data
    // Number and text forms of the same request must give deeply equal answers, so the form sent
    // cannot leak into the result.
    expect(level).toEqual((await post('/wql-user/department/listLevelOneDepartmentWithNumByPno', { companyNo: '10001', departmentPno: '20002' })).data)
    expect(level.find((d: { departmentNo: string }) => d.departmentNo === '20011')).toMatchObject({ departmentType: 3, adminPosition: 0 })
    expect((await post('/wql-user/department/listLevelOneDepartmentWithNumByPno', { companyNo: 10001, departmentPno: 21001 })).code).toBe(1403)
  })

  it('adds and removes a position\'s members and sets its whole role set; counts follow', async () => {
    // Reads the head count afresh from the level listing, where position 20011 sits under
    // department 20002. Comparing with `before` keeps the test free of the seeded head count.
    const count = async () => (await post('/wql-user/department/listLevelOneDepartmentWithNumByPno', { companyNo: 10001, departmentPno: 20002 })).data.find((d: { departmentNo: string }) => d.departmentNo === '20011').empNum
    const before = await count()
    await post('/wql-user/department/saveBatchDepartmentUser', { departmentNo: 20011, users: [{ userName: '王五', userNo: '30003' }] })
    expect(await count()).toBe(before + 1)
    await post('/wql-user/department/deleteDepartmentUser', { userNo: 30003, departmentNo: 20011 })
    expect(await count()).toBe(before)
    // Read back in the order sent, because the route stores the list as the node's whole role set.
    await post('/wql-user/department/saveDepartmentRole', { departmentNo: 20013, roleNos: ['50002', '50003'] })
    expect((await post('/wql-user/department/listDepartmentRoles', { departmentNo: 20013 })).data.map((r: { roleNo: string }) => r.roleNo)).toEqual(['50002', '50003'])
  })

  // Each number here belongs to another company and is refused at a different lookup: the member,
  // the role, then the node itself. The expected 1403 differs from the bad-parameter code used for
  // a node that is not a position.
  it.each([
    ['a member of another company', '/wql-user/department/saveBatchDepartmentUser', { departmentNo: 20011, users: [{ userName: '马一', userNo: '31001' }] }],
    ['a role of another company', '/wql-user/department/saveDepartmentRole', { departmentNo: 20011, roleNos: ['51002'] }],
    ['a position of another company', '/wql-user/department/listDepartmentUsers', { departmentNo: 21004, page: 1, pageSize: 10 }],
  ])('refuses %s', async (_what, path, body) => {
    expect((await post(path, body)).code).toBe(1403)
  })

  it('answers the department tree over a position, from the top department down to its parent', async () => {
    // 20012 is itself a position, so it does not appear in the tree: the innermost entry is its
    // parent department, with an empty child list.
    const tree = (await post('/wql-user/department/listPDepartment', { departmentNo: '20012', companyNo: '10001' })).data
    expect(tree[0].departmentName).toBe('物流部')
    expect(tree[0].childDepartmentList[0].departmentName).toBe('驻矿组')
    expect(tree[0].childDepartmentList[0].childDepartmentList[0]).toMatchObject({ departmentName: '一号矿点', childDepartmentList: [] })
  })
})
