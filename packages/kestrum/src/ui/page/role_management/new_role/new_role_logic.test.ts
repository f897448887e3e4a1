/*
 * Checks the new role form against the test gateway: its validation, its save, its product list
 * and the question on leaving. A save takes two requests, one that creates the role and one that
 * enables it, and the tests count each in the journal to show what a retry repeats. Products are
 * added directly with `removeRepeat` or through a mocked `nav.push` that plays the picker's
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { LoadingDialog, ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import type { CompanyProduct } from '../../../../api/access_api'
import { NewRoleLogic } from './new_role_logic'

const g = useModuleGateway()
const SAVE = '/wql-user/role/saveRoleCompany'
const STATUS = '/wql-user/role/updateRoleStatus'
/**
 * Derives the name and image path from the code: "a" gives "名a" and "/i/a.png". `extra` is spread
 * last, so it overrides these defaults.
 */
const product = (code: string, extra: Partial<CompanyProduct> = {}): CompanyProduct => ({
  productCode: code, productName: `名${code}`, productDescribe: '', productImgUrl: `/i/${code}.png`, productTypeMsg: '移动应用', isChecked: false, menuList: [], ...extra,
})

// Stores the token and the company number before each test; 10001 is expected again in the
// creation body.
beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
})

describe('NewRoleLogic.completed', () => {
  // The limits are met just past their edge. The 11 repeated characters take two UTF-16 code units
  // each, so their length is 22 and exceeds 20, while 201 is one more than the description may
  // have.
  it.each([
    ['an empty name', '', '', '角色名称不能为空'],
    ['a name past 20 code units (characters outside the BMP count twice)', '𠀀'.repeat(11), '', '角色名称不能大于20字'],
    ['a description past 200', '名', 'x'.repeat(201), '角色描述不能大于200字'],
  ])('refuses %s without a request', async (_, name, describe, toast) => {
    const l = new NewRoleLogic()
    Object.assign(l.state, { name, describe })
    await l.completed()
    // Compares the whole history, so exactly one message may appear for each refusal.
    expect(ToastUtil.history).toEqual([toast])
    expect(g.journal(SAVE)).toHaveLength(0)
  })

  it('sends the role request body with the products in their order, then enables the new role and closes with "newRole"', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const l = new NewRoleLogic()
    // The accepted side of the limits: 200 characters still pass, and a name of two spaces is not
    // taken as empty and is sent as it stands.
    Object.assign(l.state, { name: '  ', describe: 'x'.repeat(200) })
    l.removeRepeat(product('wql-safety-app'), [{ menuCode: 'menu_safety', menuNo: '72100' }])
    l.removeRepeat(product('wql-report-app'), [])
    // This product is already in the list. The expected body holds it once, in its first place and
    // with its first menu, so the repeated call changed nothing.
    l.removeRepeat(product('wql-safety-app'), [])
    await l.completed()
    expect(g.journal(SAVE)[0]!.body).toEqual({
      companyNo: '10001', roleDescribe: 'x'.repeat(200), roleName: '  ', roleStrategy: 0, roleType: 3,
      productList: [
        { productCode: 'wql-safety-app', productTypeMsg: '移动应用', productName: '名wql-safety-app', productImgUrl: '/i/wql-safety-app.png', menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }] },
        { productCode: 'wql-report-app', productTypeMsg: '移动应用', productName: '名wql-report-app', productImgUrl: '/i/wql-report-app.png', menuList: [] },
      ],
    })
    // The role number was not part of the creation body, so it has to be taken from the answer to
    // that request before the role can be enabled.
    expect(g.journal(STATUS)[0]!.query).toEqual({ roleNo: '50037', status: '10' })
    expect(ToastUtil.history).toEqual(['创建成功'])
    expect(pop).toHaveBeenCalledWith('newRole')
    expect(LoadingDialog.isOpen).toBe(false)
    pop.mockRestore()
  })

  it('a role whose enabling failed is not created again: the next "完成" only enables it', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // `times: 1` limits the fault to the first enabling, so the creation before it and the second
    // attempt both get through.
    g.gw.store.faults.add({ path: STATUS, code: 1500, msg: '服务繁忙', times: 1 })
    const l = new NewRoleLogic()
    l.state.name = '巡检员'
    l.radioChange(2)
    await l.completed()
    // The role exists by now but is not enabled, so the page stays open for another press, with
    // the loading dialog gone.
    expect(pop).not.toHaveBeenCalled()
    expect(LoadingDialog.isOpen).toBe(false)
    await l.completed()
    // One creation for two presses: the controller has to remember the created role between them,
    // or the second press would make a duplicate.
    expect(g.journal(SAVE)).toHaveLength(1)
    expect(g.journal(SAVE)[0]!.body).toMatchObject({ roleStrategy: 2, productList: [] })
    expect(g.journal(STATUS).map((e) => e.query)).toEqual([{ roleNo: '50037', status: '10' }, { roleNo: '50037', status: '10' }])
    expect(pop).toHaveBeenCalledWith('newRole')
    pop.mockRestore()
  })

  it('a refused creation keeps the form for another try; a second press while one is out sends nothing more', async () => {
    // Here the creation itself is refused, so no role exists and the next press has to send it
    // again.
    g.gw.store.faults.add({ path: SAVE, code: 1500, msg: '服务繁忙', times: 1 })
    const l = new NewRoleLogic()
    l.state.name = '巡检员'
    await l.completed()
    expect(ToastUtil.history).toEqual(['服务繁忙'])
    expect(l.state.name).toBe('巡检员')
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // Both calls start before either can finish. Together with the refused attempt that makes two
    // creations; a third would mean that the second press got through.
    await Promise.all([l.completed(), l.completed()])
    expect(g.journal(SAVE)).toHaveLength(2)
    pop.mockRestore()
  })
})

describe('NewRoleLogic products', () => {
  it('hands the picker the chosen codes and appends its pick; a removed product picked again goes to the end', async () => {
    const l = new NewRoleLogic()
    l.removeRepeat(product('a'), [])
    l.removeRepeat(product('b'), [])
    // Plays a picker that returns one product with its ticked menus; the `Once` covers a single
    // push.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce({ entity: product('c'), menuList: [{ menuCode: 'x', menuNo: '1' }] })
    await l.goToProductListPage()
    expect(push).toHaveBeenCalledWith('/role_management/roleManagementPage/productListPage', ['a', 'b'])
    // Takes "a" out of a, b, c. Adding it again then gives b, c, a with the new menu, so neither
    // its former place nor its former empty menu list is kept.
    l.deleteProduct(l.state.products[0]!)
    l.removeRepeat(product('a'), [{ menuCode: 'y', menuNo: '2' }])
    expect(l.state.products.map((p) => [p.productCode, p.menuList.length])).toEqual([['b', 0], ['c', 1], ['a', 1]])
    // Closing the picker without a result must add nothing, so the list stays at three.
    push.mockResolvedValueOnce(undefined)
    await l.goToProductListPage()
    expect(l.state.products).toHaveLength(3)
    push.mockRestore()
  })

  it('opens a product\'s menus with its held menus and takes the new ticks; a closing without a result keeps them', async () => {
    const l = new NewRoleLogic()
    l.removeRepeat(product('a'), [{ menuCode: 'x', menuNo: '1' }])
    // The checks below read `state.products[0]` again rather than this variable, so they hold
    // whether the entry is changed in place or replaced.
    const entry = l.state.products[0]!
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined)
    await l.goToPerPage(entry)
    // The page gets only the menu's number, although the held entry also has a `menuCode`; after a
    // closing without a result the entry must still have both.
    expect(push).toHaveBeenCalledWith('/role_management/roleManagementPage/productDetailsPermissionPage', {
      entity: { productCode: 'a', productName: '名a', productDescribe: '', productImgUrl: '/i/a.png' },
      menuList: [{ menuNo: '1' }],
    })
    expect(l.state.products[0]!.menuList).toEqual([{ menuCode: 'x', menuNo: '1' }])
    // An empty menu list is a real result, unlike undefined, and clears the held menus.
    push.mockResolvedValueOnce({ menuList: [], entity: {} })
    await l.goToPerPage(entry)
    expect(l.state.products[0]!.menuList).toEqual([])
    push.mockRestore()
  })
})

describe('NewRoleLogic.askLeave', () => {
  it('asks "是否取消新增角色"; "确定" closes with "success", "取消" stays', () => {
    const pop = vi.spyOn(nav, 'pop')
    const l = new NewRoleLogic()
    l.askLeave()
    // Reads the dialog from the top of the navigation stack, so its confirm handler can be called
    // directly instead of through a button.
    const props = nav.top!.options.props as { message: string; onConfirm: () => void }
    expect(props.message).toBe('是否取消新增角色')
    // Keeps the later `pop` calls from changing the real stack while they are recorded.
    pop.mockReturnValue(true)
    props.onConfirm()
    // Only a page that can go back is closed.
    expect(pop).not.toHaveBeenCalledWith('success')
    // Two entries stand for a page with another beneath it, which is the case where confirming may
    // close it.
    vi.spyOn(nav, 'stack', 'get').mockReturnValue([{}, {}] as never)
    props.onConfirm()
    expect(pop).toHaveBeenCalledWith('success')
    // Also puts back the replaced `stack` getter, which would otherwise go on reporting two
    // entries.
    vi.restoreAllMocks()
  })
})
