/*
 * Exercises the role and product routes through whole gateway requests, checking answers and codes
 * rather than calling handlers. Small helpers send a request and hand back its body, and changes
 * are verified by reading the role, its users or its departments again through the API. The tests
 * lean on seeded numbers, such as role 50036, which starts without products or holders, and role
 * 51001, which lies outside company 10001. Code 0 means success, 1400 a bad parameter and 1403 a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { WANGWU, ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
/**
 * The helpers call with the ZHANGSAN token unless a test passes another, so a refusal test has to
 * name its caller explicitly.
 */
const get = async (path: string, query: Record<string, string> = {}, token = ZHANGSAN) => (await g.call(path, { token, query })).body
const post = async (path: string, json: unknown, token = ZHANGSAN) => (await g.call(path, { method: 'POST', token, json })).body
const del = async (path: string, query: Record<string, string>, token = ZHANGSAN) => (await g.call(path, { method: 'DELETE', token, query })).body
const role = async (roleNo: string) => (await get('/wql-user/role/getRole', { roleNo })).data
const users = async (roleNo: string) => (await post('/wql-user/companyRoleManage/pageRoleUsersList', { roleNo })).data.records
const departments = async (roleNo: string) => (await post('/wql-user/companyRoleManage/pageRoleDepartmentsList', { roleNo })).data.records
/**
 * Flattens the role answer depth first, parent before children. It follows childMenuList, so it
 * does not suit the tree of listCompanyTreeMenus, which nests under childrenList.
 */
const menuNos = (list: { menuNo: string; childMenuList?: unknown[] }[]): string[] => list.flatMap((m) => [m.menuNo, ...menuNos((m.childMenuList ?? []) as never)])

describe('one role', () => {
  it('answers the role with its products and granted menus, its users and its departments', async () => {
    const r = await role('50001')
    expect(r).toMatchObject({ companyNo: '10001', roleNo: '50001', roleName: '管理员', roleStrategy: 2, roleStrategyMsg: '默认菜单', status: 10, productCount: 2 })
    expect(r.productInfo.map((p: { productCode: string }) => p.productCode)).toEqual(['wql-report-app', 'wql-user-app'])
    // A first-level menu names its product by an integer, a lower one its parent by text.
    expect(r.productInfo[0].menuVoList[0]).toMatchObject({ menuNo: '70100', menuPno: 60001, menuLevel: 1 })
    expect(r.productInfo[0].menuVoList[0].childMenuList[0]).toMatchObject({ menuNo: '70101', menuPno: '70100', menuCode: 'btn_coal_source_report' })
    expect((await users('50003')).map((u: { userName: string }) => u.userName)).toEqual(['赵六'])
    expect((await departments('50003')).map((d: { departmentName: string }) => d.departmentName)).toEqual(['质检部'])
    // A role with nothing attached answers with empty lists, not with missing keys.
    const bare = await role('50036')
    expect(bare.productInfo).toEqual([])
    expect(await users('50036')).toEqual([])
    expect(await departments('50036')).toEqual([])
    // An empty description leaves the key out of the answer altogether.
    expect(await role('50003')).not.toHaveProperty('roleDescribe')
  })

  it('refuses a role or a product of another company', async () => {
    expect((await get('/wql-user/role/getRole', { roleNo: '51001' })).code).toBe(1403)
    expect((await post('/wql-user/companyRoleManage/pageRoleUsersList', { roleNo: '51001' })).code).toBe(1403)
    expect((await get('/wql-user/access/listCompanyTreeMenus', { productCode: 'nope', companyNo: '10001' })).code).toBe(1403)
    // The product is one of company 10001's own, so the refusal comes from the role, which is
    // looked up first.
    expect((await post('/wql-user/role/saveRoleProductAndMenu', { productCode: 'wql-safety-app', roleNo: '51001', companyNo: '10001', menuList: [] })).code).toBe(1403)
    // Here the role is the company's own and the user number is the foreign one, which holdersOf
    // refuses.
    expect((await post('/wql-user/companyRoleManage/saveRoleUsers', { companyNo: '10001', roleNo: '50036', userNos: ['31001'] })).code).toBe(1403)
  })

  // Each row carries a function, not a started request, so the call goes out only inside the test,
  // after the caller's company has been set.
  it.each([
    ['saveRoleCompany', () => post('/wql-user/role/saveRoleCompany', { companyNo: '10001', roleDescribe: '', roleName: '新角色', roleStrategy: 0, roleType: 3, productList: [] }, WANGWU)],
    ['updateRole', () => post('/wql-user/role/updateRole', { roleNo: '50036', roleDescribe: '', roleName: 'x', roleStrategy: 0 }, WANGWU)],
    ['deleteRoleByNo', () => del('/wql-user/role/deleteRoleByNo', { roleNo: '50036' }, WANGWU)],
    ['saveRoleProductAndMenu', () => post('/wql-user/role/saveRoleProductAndMenu', { productCode: 'wql-safety-app', roleNo: '50036', companyNo: '10001', menuList: [] }, WANGWU)],
    ['saveRoleMenu', () => post('/wql-user/role/saveRoleMenu', { roleNo: '50001', productCode: 'wql-report-app', menuList: [] }, WANGWU)],
    ['deleteRoleProduct', () => del('/wql-user/role/deleteRoleProduct', { roleNo: '50001', productCode: 'wql-report-app' }, WANGWU)],
    ['saveRoleUsers', () => post('/wql-user/companyRoleManage/saveRoleUsers', { companyNo: '10001', roleNo: '50036', userNos: ['30003'] }, WANGWU)],
    ['deleteRoleUsers', () => post('/wql-user/companyRoleManage/deleteRoleUsers', { roleNo: '50003', userNos: ['30101'] }, WANGWU)],
    ['saveRoleDepartments', () => post('/wql-user/companyRoleManage/saveRoleDepartments', { companyNo: '10001', roleNo: '50036', departmentNos: ['20010'] }, WANGWU)],
    ['deleteRoleDepartments', () => post('/wql-user/companyRoleManage/deleteRoleDepartments', { roleNo: '50003', departmentNos: ['20003'] }, WANGWU)],
  ])('refuses %s to a member of the company without its code', async (_, send) => {
    // Several of these requests send no companyNo and so fall back to the current company. It has
    // to be 10001, or the same 1403 could come from a role that was not found instead of from the
    // missing code.
    g.gw.store.userByNo('30003')!.currentCompanyNo = '10001'
    expect((await send()).code).toBe(1403)
  })

  it('takes the status switch from any member of the company, and only 10 or 20', async () => {
    g.gw.store.userByNo('30003')!.currentCompanyNo = '10001'
    expect((await get('/wql-user/role/updateRoleStatus', { roleNo: '50036', status: '20' }, WANGWU)).code).toBe(0)
    expect((await role('50036')).status).toBe(20)
    // Sent with the default token, so 1400 is due to the value 30 and not to the caller.
    expect((await get('/wql-user/role/updateRoleStatus', { roleNo: '50036', status: '30' })).code).toBe(1400)
  })

  it('creates a role disabled with its products and menus; enabling it makes it 10', async () => {
    // Only productCode and menuList are read from a product entry; its name, type text and image
    // are sent along but ignored. The roleType sent is not read either, as a new role gets 3.
    const made = await post('/wql-user/role/saveRoleCompany', {
      companyNo: '10001', roleDescribe: '巡检', roleName: '巡检员', roleStrategy: 2, roleType: 3,
      productList: [{ productCode: 'wql-safety-app', productTypeMsg: '移动应用', productName: '安全巡检', productImgUrl: '', menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_check', menuNo: '72101' }] }],
    })
    // The highest role number before this request is 50036, so the new one is 50037.
    expect(made.data).toBe('50037')
    expect((await role('50037')).status).toBe(20)
    await get('/wql-user/role/updateRoleStatus', { roleNo: '50037', status: '10' })
    const r = await role('50037')
    expect(r).toMatchObject({ roleName: '巡检员', roleDescribe: '巡检', roleStrategy: 2, status: 10 })
    // The answer nests 72101 under 72100, and flattening it gives the parent first.
    expect(menuNos(r.productInfo[0].menuVoList)).toEqual(['72100', '72101'])
    expect((await post('/wql-user/role/saveRoleCompany', { companyNo: '10001', roleDescribe: '', roleName: '', roleStrategy: 0, roleType: 3, productList: [] })).code).toBe(1400)
  })

  it('adds, changes and removes a product\'s menus; a menu outside the product is refused', async () => {
    const add = (menuList: unknown[]) => post('/wql-user/role/saveRoleProductAndMenu', { productCode: 'wql-safety-app', roleNo: '50036', companyNo: '10001', menuList })
    // Menu 70100 belongs to wql-report-app, so it is not found in the tree of wql-safety-app.
    expect((await add([{ menuCode: 'menu_report', menuNo: '70100' }])).code).toBe(1400)
    // Success here also shows that the refused attempt before it did not record the product;
    // otherwise this would fail as a duplicate.
    expect((await add([{ menuCode: 'menu_safety', menuNo: '72100' }])).code).toBe(0)
    // An empty menu list is allowed in itself; 1400 comes from adding the same product a second
    // time.
    expect((await add([])).code).toBe(1400)
    await post('/wql-user/role/saveRoleMenu', { roleNo: '50036', productCode: 'wql-safety-app', menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_hazard', menuNo: '72102' }] })
    // The list sent replaces the earlier one, so 72100 appears once although it was granted
    // before.
    expect(menuNos((await role('50036')).productInfo[0].menuVoList)).toEqual(['72100', '72102'])
    await del('/wql-user/role/deleteRoleProduct', { roleNo: '50036', productCode: 'wql-safety-app' })
    expect((await role('50036')).productInfo).toEqual([])
  })

  it('adds and removes users and departments; deleting the role takes it off its holders', async () => {
    await post('/wql-user/companyRoleManage/saveRoleUsers', { companyNo: '10001', roleNo: '50036', userNos: ['30003', '30004'] })
    await post('/wql-user/companyRoleManage/saveRoleDepartments', { companyNo: '10001', roleNo: '50036', departmentNos: ['20010'] })
    expect((await users('50036')).map((u: { userNo: string }) => u.userNo)).toEqual(['30003', '30004'])
    await post('/wql-user/companyRoleManage/deleteRoleUsers', { roleNo: '50036', userNos: ['30003'] })
    expect((await users('50036')).map((u: { userNo: string }) => u.userNo)).toEqual(['30004'])
    // An empty list is accepted and adds nothing: the read that follows still finds only 20010.
    expect((await post('/wql-user/companyRoleManage/saveRoleDepartments', { companyNo: '10001', roleNo: '50036', departmentNos: [] })).code).toBe(0)
    expect((await departments('50036')).map((d: { departmentNo: string }) => d.departmentNo)).toEqual(['20010'])
    await del('/wql-user/role/deleteRoleByNo', { roleNo: '50036' })
    // A deleted role is refused in the same way as one that never existed.
    expect((await get('/wql-user/role/getRole', { roleNo: '50036' })).code).toBe(1403)
    // The role search answers a plain array in data, without the records and total of the user and
    // department lists.
    expect((await post('/wql-user/role/pageRole', { companyNo: '10001', page: 1, pageSize: 100, roleName: '临时' })).data).toEqual([])
  })
})

describe('company products', () => {
  it('lists the products with their texts, the taken one marked, and a menu tree three levels deep', async () => {
    const list = (await get('/wql-user/access/listCompanyProducts', { companyNo: '10001' })).data
    expect(list.map((p: { productCode: string }) => p.productCode)).toEqual(['wql-report-app', 'wql-user-app', 'wql-safety-app', 'wql-logistics-web'])
    // The exact comparison also proves that isChecked is left out for a product that is not taken,
    // rather than sent as false.
    expect(list[0]).toEqual({ productCode: 'wql-report-app', productName: '煤炭业务', productImgUrl: '', productDescribe: '', productTypeMsg: '' })
    expect(list[3].isChecked).toBe(true)
    const tree = (await get('/wql-user/access/listCompanyTreeMenus', { productCode: 'wql-safety-app', companyNo: '10001' })).data
    expect(tree[0]).toMatchObject({ menuNo: '72100', menuType: 1 })
    // Depth alone would give type 2 at this level, so the 3 shows that a type stored on the menu
    // takes precedence.
    expect(tree[0].childrenList[0]).toMatchObject({ menuNo: '72101', menuType: 3 })
    expect(tree[0].childrenList[0].childrenList[0]).toMatchObject({ menuNo: '72600', menuCode: 'btn_safety_check_export' })
  })
})
