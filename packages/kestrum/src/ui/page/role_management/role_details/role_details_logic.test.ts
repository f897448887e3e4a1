/*
 * Drives the role details logic through the test gateway, from opening a role to changing its
 * products, users, departments and settings. open() starts the logic and waits for the role
 * record; each test then supplies what the next pushed page returns and compares the request sent,
 * the toast and the state read back. A change shows up in the state only after a further answer,
 * hence the polling with waitFor. The gateway's journal proves both what was sent and that nothing
 * was. Menu codes start out empty, so a test that needs one adds it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { LoadingUtils, ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { pickedStaff } from '../../../../testing/picks'
import { menuCodes } from '../../../../common/menu_codes'
import type { RoleDetailsFrom } from '../../../../common/role_pages'
import { RoleDetailsLogic, getSelectMenus } from './role_details_logic'
import { RoleDetailsEntity } from '../../../../api/role_record'

const g = useModuleGateway()
/** Answers may take a while on a busy machine. */
const waitFor = <T>(fn: () => T | Promise<T>) => vi.waitFor(fn, { timeout: 5000 })
const P = (p: string) => `/wql-user/${p}`

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
  menuCodes.clear()
})

/**
 * Waits for the users' request to be recorded and for the role record to arrive. It does not wait
 * for the department and user lists, so a test that depends on them waits once more.
 */
async function open(roleNo: string, from?: RoleDetailsFrom) {
  const l = new RoleDetailsLogic(from ? { roleNo, from } : { roleNo })
  l.onInit()
  await waitFor(() => expect(g.journal(P('companyRoleManage/pageRoleUsersList')).length).toBe(1))
  await waitFor(() => expect(l.state.data).not.toBeNull())
  return l
}
/** Answers the next push with `value`; an `(args) => value` sees the push's arguments. */
const answerPush = (value: unknown) => vi.spyOn(nav, 'push').mockResolvedValueOnce(value)

describe('RoleDetailsLogic opening', () => {
  it('sends the role, department and user requests with the role number and fills the three tabs', async () => {
    const l = await open('50003')
    // The three leave at once; the stand-in may take them in any order.
    expect(g.gw.store.journal.list('/wql-user/').map((e) => e.path).sort()).toEqual([P('companyRoleManage/pageRoleDepartmentsList'), P('companyRoleManage/pageRoleUsersList'), P('role/getRole')])
    // The role number travels as a query for the record but as a body for the user list.
    expect(g.journal(P('role/getRole'))[0]!.query).toEqual({ roleNo: '50003' })
    expect(g.journal(P('companyRoleManage/pageRoleUsersList'))[0]!.body).toEqual({ roleNo: '50003' })
    await waitFor(() => expect(l.state.departments).toEqual([{ departmentNo: '20003', departmentName: '质检部' }]))
    await waitFor(() => expect(l.state.users.map((u) => u.userName)).toEqual(['赵六']))
    expect(l.state.products.map((p) => p.productCode)).toEqual(['wql-report-app', 'wql-user-app'])
    // Role 50003 has no description of its own, so the placeholder is expected.
    expect(l.describe).toBe('暂无描述')
    expect(l.forbidden).toBe(false)
  })

  it.each([
    ['status 20', '50009', true],
    ['status 10', '50001', false],
  ])('shows the disabled stamp for %s: %s', async (_, roleNo, stamp) => {
    expect((await open(roleNo)).forbidden).toBe(stamp)
  })

  it('before the record has arrived "编辑" and "新增产品" do nothing, and the header reads "暂无描述"', async () => {
    // The record's request fails here, so "data" never arrives and open() would wait in vain. The
    // toast is the sign that the answer has been handled.
    g.gw.store.faults.add({ path: P('role/getRole'), code: 1500, msg: '服务繁忙' })
    const l = new RoleDetailsLogic({ roleNo: '50003' })
    l.onInit()
    await waitFor(() => expect(ToastUtil.history).toEqual(['服务繁忙']))
    const push = vi.spyOn(nav, 'push')
    await l.goToRoleSettingPage()
    await l.goToAddProductPage()
    expect(push).not.toHaveBeenCalled()
    expect(l.forbidden).toBe(false)
    expect(l.describe).toBe('暂无描述')
    push.mockRestore()
  })
})

describe('getSelectMenus', () => {
  it('flattens the granted tree, each parent before its children; a missing tree gives none', () => {
    // Menu 1 holds 2 and 4, and 2 holds 3. Walking down before moving on gives 1, 2, 3, 4 and then
    // the second top menu 5. The other product has no "menuVoList" at all.
    const r = RoleDetailsEntity.fromJson({ productInfo: [{ menuVoList: [{ menuNo: '1', childMenuList: [{ menuNo: '2', childMenuList: [{ menuNo: '3' }] }, { menuNo: '4' }] }, { menuNo: '5' }] }, {}] })
    expect(getSelectMenus(r.productInfo![0]!.menuVoList)).toEqual(['1', '2', '3', '4', '5'].map((menuNo) => ({ menuNo })))
    expect(getSelectMenus(r.productInfo![1]!.menuVoList)).toEqual([])
  })
})

describe('RoleDetailsLogic products', () => {
  // The last column lists the arguments expected besides the entity and the menus. A missing
  // "from" becomes "roleManager", and both a position and a strategy-1 role make the page
  // read-only.
  it.each([
    ['from the role list', '50001', undefined, { from: 'roleManager' }],
    ['from a staff detail', '50001', 'user', { from: 'user' }],
    ['from a position', '50001', 'position', { from: 'position', onlyShow: true }],
    ['a strategy-1 role', '50004', undefined, { from: 'roleManager', onlyShow: true }],
  ] as const)('opens a product\'s menus %s with its granted menus', async (_, roleNo, from, want) => {
    const l = await open(roleNo, from)
    // The menus page is closed without a result, so no save may follow.
    const push = answerPush(undefined)
    await l.gotoProductPermissionPage(l.state.products[0]!)
    const args = push.mock.calls[0]![1] as Record<string, unknown>
    // toEqual treats an undefined "onlyShow" like an absent one, so the first two rows accept
    // either. Only role 50001 has granted menus for this product; 50004 hands over an empty list.
    expect(args).toEqual({ ...want, entity: { productCode: 'wql-report-app', productName: '煤炭业务', productDescribe: '', productImgUrl: '' }, menuList: roleNo === '50001' ? ['70100', '70101', '70110', '70111'].map((menuNo) => ({ menuNo })) : [] })
    expect(g.journal(P('role/saveRoleMenu'))).toHaveLength(0)
    push.mockRestore()
  })

  it('saves the returned menus, or removes the product on "delete", then reads the role again', async () => {
    const l = await open('50001')
    const entity = { productCode: 'wql-report-app', productName: '', productDescribe: '', productImgUrl: '' }
    // A result with "menuList" means save, while the one with "type" set to "delete" further down
    // means remove; both name the same product.
    answerPush({ menuList: [{ menuCode: 'menu_report', menuNo: '70100' }], entity })
    await l.gotoProductPermissionPage(l.state.products[0]!)
    expect(g.journal(P('role/saveRoleMenu'))[0]!.body).toEqual({ roleNo: '50001', productCode: 'wql-report-app', menuList: [{ menuCode: 'menu_report', menuNo: '70100' }] })
    expect(ToastUtil.history).toEqual(['编辑成功'])
    answerPush({ type: 'delete', entity })
    await l.gotoProductPermissionPage(l.state.products[0]!)
    expect(g.journal(P('role/deleteRoleProduct'))[0]!.query).toEqual({ roleNo: '50001', productCode: 'wql-report-app' })
    await waitFor(() => expect(l.state.products.map((p) => p.productCode)).toEqual(['wql-user-app']))
    // One read on opening, one after the save and one after the removal.
    expect(g.journal(P('role/getRole'))).toHaveLength(3)
    vi.restoreAllMocks()
  })

  // Either code alone is enough to open the menus; without both, the tap does nothing.
  it.each([
    ['no code', [], 0],
    ['"btn_set_role_product"', ['btn_set_role_product'], 1],
    ['"btn_remove_role_product"', ['btn_remove_role_product'], 1],
  ])('a tap on a product opens its menus with %s %i times', async (_, codes, pushes) => {
    const l = await open('50001')
    // Added only after the role is open, so the codes have to be read at the moment of the tap.
    for (const c of codes) menuCodes.add(c)
    const push = answerPush(undefined)
    l.openProduct(l.state.products[0]!)
    await waitFor(() => expect(push).toHaveBeenCalledTimes(pushes))
    push.mockRestore()
  })

  it('hands the picker the role\'s product codes and adds the pick with the record\'s company', async () => {
    // This role starts without products: the picker receives an empty list, and the added product
    // is the only one afterwards.
    const l = await open('50036')
    const push = answerPush({ entity: { productCode: 'wql-safety-app' }, menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }] })
    await l.goToAddProductPage()
    expect(push).toHaveBeenCalledWith('/role_management/roleManagementPage/productListPage', [])
    expect(g.journal(P('role/saveRoleProductAndMenu'))[0]!.body).toEqual({ productCode: 'wql-safety-app', roleNo: '50036', companyNo: '10001', menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }] })
    expect(ToastUtil.history).toEqual(['新增成功'])
    // The new product appears with the role's next answer, so it is waited for.
    await waitFor(() => expect(l.state.products.map((p) => p.productCode)).toEqual(['wql-safety-app']))
    push.mockRestore()
  })
})

describe('RoleDetailsLogic users and departments', () => {
  it('adds picked users (the present ones fixed in the picker); an empty pick sends nothing', async () => {
    const l = await open('50003')
    // The picker's "forbidNo" must carry the present user 30101, so the user list has to be in
    // first.
    await waitFor(() => expect(l.state.users).toHaveLength(1))
    const push = answerPush([])
    await l.addUser()
    expect(push).toHaveBeenCalledWith('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: ['30101'] })
    // The page returned an empty list rather than undefined, and still nothing is saved.
    expect(g.journal(P('companyRoleManage/saveRoleUsers'))).toHaveLength(0)
    answerPush([pickedStaff('30003', '张三'), pickedStaff('30004', '李四')])
    await l.addUser()
    expect(g.journal(P('companyRoleManage/saveRoleUsers'))[0]!.body).toEqual({ companyNo: '10001', roleNo: '50003', userNos: ['30003', '30004'] })
    // The picked users stand before 30101, who was there first: the expected order is by number,
    // not by time of adding.
    await waitFor(() => expect(l.state.users.map((u) => u.userNo)).toEqual(['30003', '30004', '30101']))
    expect(ToastUtil.history).toEqual(['添加成功'])
    expect(LoadingUtils.isShowing).toBe(false)
    push.mockRestore()
  })

  it('removes a user after "确定移除该成员"; "取消" sends nothing', async () => {
    const l = await open('50003')
    await waitFor(() => expect(l.state.users).toHaveLength(1))
    // Not awaited yet, because the promise settles only once the dialog has been answered.
    const cancel = l.deletePerson(l.state.users[0]!)
    expect((nav.top!.options.props as { message: string }).message).toBe('确定移除该成员')
    nav.pop()
    // Closing the dialog without confirming must settle the promise too, otherwise this line would
    // hang.
    await cancel
    expect(g.journal(P('companyRoleManage/deleteRoleUsers'))).toHaveLength(0)
    const done = l.deletePerson(l.state.users[0]!)
    const confirm = (nav.top!.options.props as { onConfirm: () => void }).onConfirm
    // The dialog is popped first and the confirmation follows in the same turn; the removal must
    // still go out before "done" settles.
    nav.pop()
    confirm()
    await done
    expect(g.journal(P('companyRoleManage/deleteRoleUsers'))[0]!.body).toEqual({ roleNo: '50003', userNos: ['30101'] })
    await waitFor(() => expect(l.state.users).toEqual([]))
    expect(ToastUtil.history).toEqual(['移除成功'])
  })

  it('adds picked departments, an empty pick too; a closed picker sends nothing; a refusal closes the overlay', async () => {
    const l = await open('50003')
    await waitFor(() => expect(l.state.departments).toHaveLength(1))
    // Undefined stands for a closed picker and the empty list below for a confirmed pick of
    // nothing. Unlike with users, the second is sent.
    const push = answerPush(undefined)
    await l.addDepartment()
    expect(push).toHaveBeenCalledWith('/enterprise/DepartmentSelectPage', { forbidNos: ['20003'] })
    answerPush([])
    await l.addDepartment()
    // Two calls have been made and a single body is recorded, so the closed picker sent nothing.
    expect(g.journal(P('companyRoleManage/saveRoleDepartments')).map((e) => e.body)).toEqual([{ companyNo: '10001', roleNo: '50003', departmentNos: [] }])
    expect(ToastUtil.history).toEqual(['添加成功'])
    // Added after the first save has succeeded, so only the next one is refused.
    g.gw.store.faults.add({ path: P('companyRoleManage/saveRoleDepartments'), code: 1403, msg: '无权访问' })
    answerPush([{ departmentNo: '20010', departmentName: '综合办公室' }])
    await l.addDepartment()
    expect(ToastUtil.history).toEqual(['添加成功', '无权访问'])
    // The refusal has to take the loading overlay down just as a success does.
    expect(LoadingUtils.isShowing).toBe(false)
    push.mockRestore()
  })
})

describe('RoleDetailsLogic settings', () => {
  it('hands the settings the record; "deleteRole" closes the details with it, anything else reads the role again', async () => {
    const l = await open('50003')
    const push = answerPush(undefined)
    await l.goToRoleSettingPage()
    // The record goes over as a RoleDetailsEntity, not as a plain object with the same fields.
    expect(push.mock.calls[0]![1]).toBeInstanceOf(RoleDetailsEntity)
    expect((push.mock.calls[0]![1] as RoleDetailsEntity).roleNo).toBe('50003')
    // Returning without a result still triggers a second read of the role.
    await waitFor(() => expect(g.journal(P('role/getRole'))).toHaveLength(2))
    // Replaced so that the details page does not really close and the journal can be checked
    // afterwards.
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    answerPush('deleteRole')
    await l.goToRoleSettingPage()
    expect(pop).toHaveBeenCalledWith('deleteRole')
    // The count stays at two: a deleted role is not read again.
    expect(g.journal(P('role/getRole'))).toHaveLength(2)
    vi.restoreAllMocks()
  })
})
