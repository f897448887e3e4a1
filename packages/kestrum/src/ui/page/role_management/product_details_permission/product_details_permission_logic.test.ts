// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { menuCodes } from '../../../../common/menu_codes'
import { TreeSelectType, type TreeNode } from '../../../../widget/tree_node/tree_node'
import { checkItem } from '../../../../widget/tree_node/tree_rules'
import type { PermissionArgs } from '../../../../common/role_pages'
import type { ProductMenu } from '../../../../api/access_api'
import { ProductDetailsPermissionLogic } from './product_details_permission_logic'

const g = useModuleGateway()
const TREE = '/wql-user/access/listCompanyTreeMenus'
const SAFETY = { productCode: 'wql-safety-app', productName: '安全巡检', productDescribe: '矿点安全巡检与隐患上报', productImgUrl: '' }

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
  // The granted codes are shared by all tests here, so each starts again from exactly these two.
  menuCodes.clear()
  for (const c of ['btn_set_role_product', 'btn_remove_role_product']) menuCodes.add(c)
})

/**
 * Runs the steps by hand: onInit comes first because it copies the held menus and "onlyShow",
 * which formatData reads while the tree is built. Awaiting the request directly means the nodes
 * are in place on return.
 */
async function open(args: Partial<PermissionArgs> = {}) {
  const logic = new ProductDetailsPermissionLogic({ entity: SAFETY, ...args })
  logic.onInit()
  await logic._requestMenuData()
  return logic
}
/**
 * Flattens the tree with each node before its children, so hidden sub-menus are included too.
 */
const all = (nodes: readonly TreeNode<ProductMenu>[]): TreeNode<ProductMenu>[] => nodes.flatMap((n) => [n, ...all(n.children)])
const node = (l: ProductDetailsPermissionLogic, menuNo: string) => all(l.state.nodes).find((n) => n.data?.menuNo === menuNo)!
/**
 * Hands over the tick the node has at that moment, so tapping the same menu twice ticks and then
 * unticks it.
 */
const tap = (l: ProductDetailsPermissionLogic, menuNo: string) => checkItem(l.state.nodes, TreeSelectType.productMenu, node(l, menuNo), node(l, menuNo).checked, 0)
const ticks = (l: ProductDetailsPermissionLogic) => Object.fromEntries(all(l.state.nodes).map((n) => [n.data!.menuNo, n.checked]))
/**
 * Replaces nav.pop so that nothing really closes, and returns what confirm() handed to it. The
 * value is undefined when confirm() returned early without popping.
 */
const result = (l: ProductDetailsPermissionLogic) => {
  const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
  l.confirm()
  const value = pop.mock.calls[0]?.[0]
  pop.mockRestore()
  return value as { menuList: { menuCode: string; menuNo: string }[] } | undefined
}

describe('ProductDetailsPermissionLogic', () => {
  it('asks for the product\'s tree of the stored company and ticks the held menus ("halfStatus" 0 partly)', async () => {
    // The three held entries cover each case of _getChecked: "halfStatus" 0 gives null, a missing
    // one and 1 both give true. 72101 and 72600 are not held and stay false, even though their
    // ancestor 72100 is held.
    const l = await open({ menuList: [{ menuNo: '72100', halfStatus: 0 }, { menuNo: '72102' }, { menuNo: '72610', halfStatus: 1 }] })
    expect(g.journal(TREE)[0]!.query).toEqual({ productCode: 'wql-safety-app', companyNo: '10001' })
    expect(ticks(l)).toEqual({ '72100': null, '72101': false, '72600': false, '72102': true, '72610': true })
    // A type-3 menu with sub-menus never opens; the others with children do.
    expect(node(l, '72101').expandable).toBe(false)
    expect(node(l, '72100').expandable).toBe(true)
    expect(node(l, '72102').expandable).toBe(true)
  })

  it('ticking a third-level menu ticks its ancestors; unticking it leaves them; unticking the top clears the branch', async () => {
    const l = await open()
    tap(l, '72610')
    expect(ticks(l)).toMatchObject({ '72100': true, '72102': true, '72610': true, '72101': false })
    tap(l, '72610')
    expect(ticks(l)).toMatchObject({ '72100': true, '72102': true, '72610': false })
    tap(l, '72101')
    expect(ticks(l)['72600']).toBe(true) // the hidden sub-menus of a type-3 menu take its tick
    tap(l, '72100')
    expect(Object.values(ticks(l))).toEqual([false, false, false, false, false])
    // _selectData stops at the unticked top menu, so the whole branch is left out and the list is
    // empty.
    expect(result(l)!.menuList).toEqual([])
  })

  it('"完成" hands back the ticked and partly ticked menus, each before its sub-menus, with the entity', async () => {
    // Only 72100 is held, and partly. Tapping 72101 also ticks its sub-menu 72600, while 72102 and
    // 72610 stay false, so three of the five menus are handed back.
    const l = await open({ menuList: [{ menuNo: '72100', halfStatus: 0 }] })
    tap(l, '72101')
    const r = result(l)
    expect(r).toEqual({ menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_check', menuNo: '72101' }, { menuCode: 'btn_safety_check_export', menuNo: '72600' }], entity: SAFETY })
    // toEqual ignores keys whose value is undefined, so the exact keys are checked separately: no
    // "halfStatus" may go along.
    expect(Object.keys(r!.menuList[0]!)).toEqual(['menuCode', 'menuNo'])
  })

  it('offers no "完成" before the tree is in or after its load failed, so no empty menu list is handed back', async () => {
    // Built without open(), because the state before the answer has to be seen first.
    const l = new ProductDetailsPermissionLogic({ entity: SAFETY, menuList: [{ menuNo: '72100' }] })
    l.onInit()
    // The setting code is granted by beforeEach, so only the missing tree holds "完成" back.
    expect(l.canConfirm).toBe(false)
    g.gw.store.faults.add({ path: TREE, code: 1500, msg: '服务繁忙' })
    // The failed request resolves instead of throwing and never reaches the callback that sets
    // "loaded".
    await l._requestMenuData()
    expect(ToastUtil.history).toEqual(['服务繁忙'])
    expect(l.canConfirm).toBe(false)
    expect(result(l)).toBeUndefined()
  })

  // Each row gives the arguments, the granted codes and what is expected. "confirm" follows the
  // setting code alone, "remove" needs the removal code, "roleManager" and a page that is not
  // read-only, and "boxes" depends on "onlyShow" alone.
  it.each([
    ['the editor with both codes', { from: 'roleManager' }, ['btn_set_role_product', 'btn_remove_role_product'], { confirm: true, remove: true, boxes: true }],
    ['without the removal code', { from: 'roleManager' }, ['btn_set_role_product'], { confirm: true, remove: false, boxes: true }],
    ['opened from a staff detail', { from: 'user' }, ['btn_set_role_product', 'btn_remove_role_product'], { confirm: true, remove: false, boxes: true }],
    ['without the setting code', {}, ['btn_remove_role_product'], { confirm: false, remove: false, boxes: true }],
    ['read-only, whatever "from" says', { onlyShow: true, from: 'roleManager' }, ['btn_set_role_product', 'btn_remove_role_product'], { confirm: true, remove: false, boxes: false }],
  ] as const)('%s', async (_, args, codes, want) => {
    // The row's codes must be in place before open(), since onInit reads the removal code once and
    // keeps the outcome in "showDelete"; canConfirm reads its code on every access.
    menuCodes.clear()
    for (const c of codes) menuCodes.add(c)
    const l = await open({ ...args, menuList: [{ menuNo: '72100' }] })
    expect(l.state.showDelete).toBe(want.remove)
    expect(all(l.state.nodes).every((n) => n.showCheck === want.boxes)).toBe(true)
    // 72100 is held, yet a read-only tree leaves every node unticked.
    if (!want.boxes) expect(node(l, '72100').checked).toBe(false)
    // The read-only page shows no "完成" at all (its title bar has none); the logic still tells the code.
    expect(l.canConfirm).toBe(want.confirm)
  })

  it('"删除此产品" asks, and its confirmation closes with the removal', async () => {
    const l = await open({ from: 'roleManager' })
    // This spy still calls the real nav.pop, which the test needs to close the dialog.
    const pop = vi.spyOn(nav, 'pop')
    l.deleteRole()
    expect(nav.top?.kind).toBe('dialog')
    expect(pop).not.toHaveBeenCalled()
    // The callback is taken out before the dialog is popped, because afterwards nav.top is no
    // longer the dialog.
    const confirm = (nav.top!.options.props as { onConfirm: () => void }).onConfirm
    nav.pop()
    confirm()
    // The dialog's own pop was recorded as well, so only the last call is compared.
    expect(pop).toHaveBeenLastCalledWith({ type: 'delete', entity: SAFETY })
    pop.mockRestore()
  })
})
