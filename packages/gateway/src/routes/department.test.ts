/*
 * Runs the department, member and role routes against the seeded organisation of company 10001,
 * mostly as one user who may edit it. Writes are checked by reading the tree, the details or the
 * counts again, since a save answers just the new number and an update or delete answers no data.
 * Refusals are checked by code: 1400 for malformed input, 1403 for nodes, members, roles or
 * companies out of the caller's reach and for missing menu codes. The fixed names and counts
 * depend on the seed being fresh for a test.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
/**
 * A second member of the company, whose menu codes the permission test sets itself.
 */
const NO_CODES = 'demo-token-zhouwq'
const get = async (path: string, query: Record<string, string> = {}, token = ZHANGSAN) => (await g.call(path, { token, query })).body
const post = async (path: string, json: unknown, token = ZHANGSAN) => (await g.call(path, { method: 'POST', token, json })).body
const del = async (no: string, token = ZHANGSAN) => (await g.call('/wql-user/department/deleteDepartment', { method: 'DELETE', token, query: { departmentNo: no } })).body
/**
 * Takes the company number as well as a department number; the company number stands for the root
 * level.
 */
const level = async (departmentNo: string) => (await get('/wql-user/department/listDeptUsersAndChildDept', { departmentNo })).data
const names = (list: { departmentName: string }[]) => list.map((d) => d.departmentName)

describe('department levels', () => {
  it('answers the company root and a department with child departments (no position nodes) and users', async () => {
    const root = await level('10001')
    expect(names(root.childDeptList)).toEqual(['物流部', '质检部', '财务部', '综合办公室'])
    expect(root.users.map((u: { userName: string }) => u.userName)).toEqual(['张三'])
    const logistics = await level('20002')
    expect(names(logistics.childDeptList)).toEqual(['驻矿组', '运输调度组'])
    // The manager is expected first with "userType" 2, and the people after him as plain members
    // with 1.
    expect(logistics.users[0]).toEqual({ userNo: '30003', userName: '王五', userMobile: '13800000003', userType: 2 })
    expect(logistics.users.slice(1).every((u: { userType: number }) => u.userType === 1)).toBe(true)
  })

  it('counts members under a node and leaves "empNum" out where the seed says so', async () => {
    const root = await level('10001')
    const byName = Object.fromEntries(root.childDeptList.map((d: { departmentName: string }) => [d.departmentName, d]))
    // A count of 0 has to be present as a number, because a missing "empNum" has a meaning of its
    // own, checked two lines further down.
    expect(byName['综合办公室'].empNum).toBe(0)
    expect(byName['物流部'].empNum).toBeGreaterThan(5)
    expect((await level('20003')).childDeptList[0]).not.toHaveProperty('empNum')
    // Five is the seed's starting point; the save and delete tests below measure their effect
    // against it.
    expect((await get('/wql-user/companyUser/getNoDeptUsersCount', { companyNo: '10001' })).data.count).toBe(5)
  })

  it('refuses another company\'s department or an unknown one', async () => {
    expect((await get('/wql-user/department/listDeptUsersAndChildDept', { departmentNo: '21001' })).code).toBe(1403)
    expect((await get('/wql-user/department/getDeptDetail', { departmentNo: '29999' })).code).toBe(1403)
    // 10002 is not the caller's company number, so it is looked up as a node and refused like an
    // unknown department.
    expect((await get('/wql-user/department/listDeptUsersAndChildDept', { departmentNo: '10002' })).code).toBe(1403)
  })

  it('answers details with admins and roles', async () => {
    const d = (await get('/wql-user/department/getDeptDetail', { departmentNo: '20003' })).data
    expect(d).toMatchObject({ departmentNo: '20003', departmentName: '质检部', departmentPno: '10001', departmentType: 2 })
    expect(d.admins.map((u: { userName: string }) => u.userName)).toEqual(['赵六'])
    expect(d.roles).toEqual([{ roleNo: '50003', roleName: '质检员' }, { roleNo: '50006', roleName: '化验员' }])
  })

  it('answers the picker\'s tree with the company on top, without "departmentPno"', async () => {
    // The rest has to be empty: the picker expects one top entry, with the departments nested
    // below it.
    const [top, ...rest] = (await get('/wql-user/department/listDepartmentsTreeTop', { companyNo: '10001' })).data
    expect(rest).toEqual([])
    expect(top).toMatchObject({ departmentNo: '10001', departmentName: '晋北示范煤业有限公司' })
    expect(top).not.toHaveProperty('departmentPno')
    const logistics = top.childDepartmentList[0]
    // Below the top entry the parent is given again, and for a first-level department it is the
    // company number.
    expect(logistics.departmentPno).toBe('10001')
    expect(names(logistics.childDepartmentList[0].childDepartmentList)).toEqual(['一号矿点', '二号矿点'])
  })
})

describe('department writes', () => {
  // A valid save under the company root; tests override single keys, so a refusal can be traced to
  // the one key they changed. Member 30201 starts without a department, which the count check in
  // the next test relies on.
  const body = (over: Record<string, unknown> = {}) => ({ companyNo: '10001', departmentName: '新部门', departmentPno: '10001', managerUserNos: ['30201'], roleNos: ['50010'], ...over })

  it.each([['10001'], [0], ['0'], [10001]])('saves a department directly under the company with parent %j', async (pno) => {
    const r = await post('/wql-user/department/saveDepartment', body({ departmentPno: pno }))
    expect(r.code).toBe(0)
    const root = await level('10001')
    const made = root.childDeptList.find((d: { departmentName: string }) => d.departmentName === '新部门')
    // Whichever form the parent was sent in, it is stored as the company number. The count is 1
    // because the manager becomes a member of the new node.
    expect(made).toMatchObject({ departmentPno: '10001', empNum: 1 })
    expect((await level(made.departmentNo)).users).toEqual([{ userNo: '30201', userName: '吴演示', userMobile: '13800000201', userType: 2 }])
    // One fewer than the seed's five, as 30201 now has a department.
    expect((await get('/wql-user/companyUser/getNoDeptUsersCount', { companyNo: '10001' })).data.count).toBe(4)
  })

  it('takes whole numbers and texts as the same number', async () => {
    // Company, parent, manager and role numbers are sent as JSON numbers here, though the
    // organisation stores them as text.
    expect((await post('/wql-user/department/saveDepartment', body({ companyNo: 10001, departmentPno: 20002, managerUserNos: [30201], roleNos: [50010] }))).code).toBe(0)
    expect(names((await level('20002')).childDeptList)).toContain('新部门')
  })

  it.each([
    ['another company\'s parent', body({ departmentPno: '21001' }), 1403],
    ['another company\'s member', body({ managerUserNos: ['31001'] }), 1403],
    ['another company\'s role', body({ roleNos: ['51001'] }), 1403],
    ['a company the caller is not in', body({ companyNo: '10003' }), 1403],
    ['an empty name', body({ departmentName: '' }), 1400],
    ['a number that is not digits', body({ managerUserNos: ['U1'] }), 1400],
  ])('refuses a save with %s', async (_, b, code) => {
    expect((await post('/wql-user/department/saveDepartment', b)).code).toBe(code)
    // A refused save must leave nothing behind, so the handler has to finish its checks before it
    // adds the node. An earlier test saves this very name under the root, so this line also needs
    // the fresh seed.
    expect(names((await level('10001')).childDeptList)).not.toContain('新部门')
  })

  it('refuses department writes from a member without the codes that offer them', async () => {
    // Neither of these codes is listed for a write, so all three requests are refused, although
    // the member belongs to the company.
    g.gw.store.companyStore.setMenuCodes('30105', '10001', ['btn_view_department', 'btn_add_member'])
    expect((await post('/wql-user/department/saveDepartment', body(), NO_CODES)).code).toBe(1403)
    expect((await post('/wql-user/department/updateDepartment', { departmentNo: '20009', departmentName: 'x' }, NO_CODES)).code).toBe(1403)
    expect((await del('20009', NO_CODES)).code).toBe(1403)
    // This code is listed for saving but not for deleting, so the same member may now create a
    // department and is still refused the delete.
    g.gw.store.companyStore.setMenuCodes('30105', '10001', ['btn_new_department'])
    expect((await post('/wql-user/department/saveDepartment', body(), NO_CODES)).code).toBe(0)
    expect((await del('20009', NO_CODES)).code).toBe(1403)
  })

  it('updates name, parent, managers and roles; counts follow', async () => {
    const r = await post('/wql-user/department/updateDepartment', {
      companyNo: '10001', departmentName: '运输组', departmentPno: '10001', departmentNo: '20005', managerUserNos: ['30004'], roleNos: [],
    })
    expect(r.code).toBe(0)
    // The empty role list sent above has to clear the stored roles; leaving the key out would have
    // kept them.
    const d = (await get('/wql-user/department/getDeptDetail', { departmentNo: '20005' })).data
    expect(d).toMatchObject({ departmentName: '运输组', departmentPno: '10001', roles: [] })
    expect(d.admins.map((u: { userNo: string }) => u.userNo)).toEqual(['30004'])
    expect(names((await level('10001')).childDeptList)).toContain('运输组')
    // The moved node must also disappear from its old parent, which leaves 驻矿组 alone there.
    expect(names((await level('20002')).childDeptList)).toEqual(['驻矿组'])
  })

  it.each([['itself', '20002'], ['a node of its own branch', '20007']])('refuses a parent that is %s', async (_, pno) => {
    // 20007 lies two levels below 20002, under 20004, so the check has to cover the whole branch
    // and not just direct children. Accepting either parent would close a loop and cut the branch
    // off from the company root.
    const r = await post('/wql-user/department/updateDepartment', { departmentName: '物流部', departmentPno: pno, departmentNo: '20002' })
    expect(r.code).toBe(1400)
    // The parent is still the company, so the refusal came before the node was changed.
    expect((await get('/wql-user/department/getDeptDetail', { departmentNo: '20002' })).data.departmentPno).toBe('10001')
  })

  it('refuses updating or deleting another company\'s department', async () => {
    // The company number sent is the caller's own, and the department is refused all the same:
    // being in the company doesn't open nodes that belong to another one.
    expect((await post('/wql-user/department/updateDepartment', { companyNo: '10001', departmentName: 'x', departmentNo: '21001' })).code).toBe(1403)
    expect((await del('21001')).code).toBe(1403)
  })

  it('deletes a department with its branch; its members keep their other departments', async () => {
    expect((await del('20004')).code).toBe(0)
    expect(names((await level('20002')).childDeptList)).toEqual(['运输调度组'])
    // 20007 was not named in the delete; it went because it lies below 20004, and it now answers
    // like an unknown number.
    expect((await get('/wql-user/department/getDeptDetail', { departmentNo: '20007' })).code).toBe(1403)
    // 30402 was also in 20009; 30401 only in 20007, so one more without a department
    expect((await level('20009')).users.map((u: { userNo: string }) => u.userNo)).toContain('30402')
    expect((await get('/wql-user/companyUser/getNoDeptUsersCount', { companyNo: '10001' })).data.count).toBeGreaterThanOrEqual(6)
  })

  it('saves a position node (type 3) with its users', async () => {
    // The parent is sent as a number and comes back as text. The person is passed in "users", not
    // as a manager, and still counts as a member of the node.
    const r = await post('/wql-user/department/saveDepartment', { companyNo: '10001', adminPosition: 1, departmentName: '组长', departmentPno: 20009, departmentType: 3, users: ['30403'], roleNos: [] })
    expect(r.code).toBe(0)
    // The save answers the new node's number, which is used here to load it.
    const d = (await get('/wql-user/department/getDeptDetail', { departmentNo: r.data })).data
    expect(d).toMatchObject({ departmentType: 3, adminPosition: 1, departmentPno: '20009', empNum: 1 })
  })
})

describe('members and roles', () => {
  const users = async (json: Record<string, unknown>) => (await post('/wql-user/companyUser/listCompanyUsers', { companyNo: '10001', ...json })).data
  it('pages the members and searches name or mobile', async () => {
    expect(await users({ page: 1, pageSize: 20, searchKey: '' })).toHaveLength(20)
    expect((await users({ page: 2, pageSize: 20, searchKey: '' })).length).toBeGreaterThan(0)
    // Two people match by name, and their five and six entries show that the list carries a
    // person's departments and positions together.
    expect((await users({ page: 1, pageSize: 20, searchKey: '岗' })).map((u: { departmentAndPositionVos: unknown[] }) => u.departmentAndPositionVos.length)).toEqual([5, 6])
    // The same key is compared with the mobile number, so a full number finds its one owner.
    expect((await users({ page: 1, pageSize: 20, searchKey: '13800000003' })).map((u: { userName: string }) => u.userName)).toEqual(['王五'])
  })

  it('pages the roles; a null or empty name lists all', async () => {
    const page = async (roleName: unknown, p = 1) => (await post('/wql-user/role/pageRole', { page: p, pageSize: 30, companyNo: '10001', roleName })).data
    // A full page of 30 shows that null sets no filter; the empty name on page 2 shows that more
    // roles follow.
    expect(await page(null)).toHaveLength(30)
    expect((await page('', 2)).length).toBeGreaterThan(0)
    expect((await page('质检'))[0]).toMatchObject({ roleNo: '50003', roleName: '质检员', status: 10, roleStrategy: 0 })
    // The caller is not in company 10003, so the list is refused instead of coming back empty.
    expect((await post('/wql-user/role/pageRole', { page: 1, pageSize: 30, companyNo: '10003', roleName: null })).code).toBe(1403)
  })
})
