/*
 * Walks through the roles of a company in a real browser: the role list, the form for a new role,
 * a role's details and settings, and the product and menu pickers they share. `hub` and `roleList`
 * bring a signed-in page to its starting point, and `openRole` goes on to one role. Each step is
 * checked on the screen and in the gateway's journal, which tests clear just before an action so
 * that the first entry for a path belongs to it. Later steps build on what earlier ones in the
 * same test saved, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { count, journal, toAccountCentre, ZHANGSAN } from './support/hub_steps'
import { gateway, roadHooks } from './support/browser'
import { shot, toast } from './sign_in_steps'

const WANGWU = 'demo-token-wangwu'
/**
 * Puts the user service's prefix before a path, so that it equals the path the journal records.
 */
const W = (p: string) => `/wql-user/${p}`

/** Signed in as `token`, on the hub of the account centre's first company. */
async function hub(token = ZHANGSAN, name = '张三') {
  // The whole result is handed on, not just the page, because the tests close the browser context
  // themselves.
  const opened = await toAccountCentre(token, name)
  const { page } = opened
  await page.locator('.kestrum-page .kp-company').first().click()
  await page.locator('.enterprise-management-page .em-cell').first().waitFor()
  return opened
}

/** From the hub to the role list, its first page shown. */
async function roleList(token = ZHANGSAN, name = '张三') {
  const opened = await hub(token, name)
  // Cleared before the tap, since the tap itself sends the first list request; clearing afterwards
  // could lose it.
  await gateway.clearJournal()
  await opened.page.locator('.em-cell', { hasText: '角色管理' }).click()
  await opened.page.locator('.role-management-page .rm-card').first().waitFor()
  return opened
}

const rows = (page: Page) => page.locator('.role-management-page .rm-name')
const top = (page: Page, cls: string) => page.locator(`.${cls}`).last()

/** From the role list to one role's details, by its name. */
async function openRole(page: Page, name: string) {
  // The list loads ten roles at a time, so the search brings up a role that may lie on a later
  // page. The text stays in the field, and the list is still narrowed by it when the details
  // close.
  await page.locator('.role-management-page .msb-input').fill(name)
  await page.locator('.role-management-page .rm-card', { hasText: name }).first().click()
  await page.locator('.role-details-page .rd-name', { hasText: name }).waitFor()
}

/** The box of the tree row named `name` on the menu permissions. */
/** The menu permissions on top (one closing may still be on its way out). */
const perm = (page: Page) => page.locator('.product-details-permission-page').last()
/**
 * `:text-is` compares the whole name. A substring match for "巡检" would also take "巡检记录" and tick
 * the wrong row.
 */
const box = (page: Page, name: string) => perm(page).locator('.tr-line', { has: page.locator(`.tr-name:text-is("${name}")`) }).locator('.tr-box')
/**
 * Gives the attribute as text, so compare with 'true' and 'false' and not with booleans.
 */
const ticked = (page: Page, name: string) => box(page, name).getAttribute('aria-checked')
/** Opens the tree row named `name` (a tap on its text). */
const expand = (page: Page, name: string) => perm(page).locator(`.tr-name:text-is("${name}")`).click()
const dialog = (page: Page) => page.locator('.confirm-dialog')

describe('roles', () => {
  roadHooks()

  it('the hub\'s "角色管理" lists the roles; each typed key sends a page-1 request and only the last key\'s rows show', async () => {
    const { page, context } = await roleList()
    const [first] = await journal(W('role/pageRole'))
    // Without a search the name is sent as an empty string, not left out.
    expect(first!.body).toEqual({ page: 1, pageSize: 10, companyNo: '10001', roleName: '' })
    await expect.poll(() => rows(page).count()).toBe(10)
    await expect.poll(() => page.locator('.role-management-page').getByText('新建角色').count()).toBe(1)
    await shot(page, 'role_list')
    await gateway.clearJournal()
    const search = page.locator('.role-management-page .msb-input')
    // Types key by key. `fill` would set the text in one go and lead to a single request instead
    // of the three expected below.
    await search.pressSequentially('销售经')
    await expect.poll(async () => (await journal(W('role/pageRole'))).map((e) => (e.body as { roleName: string }).roleName)).toEqual(['销', '销售', '销售经'])
    expect((await journal(W('role/pageRole'))).every((e) => (e.body as { page: number }).page === 1)).toBe(true)
    await expect.poll(() => rows(page).allTextContents()).toEqual(['销售经理'])
    await context.close()
  })

  it('a member without "btn_new_role_" sees the list and the search but no "新建角色"', async () => {
    const { page, context } = await roleList(WANGWU, '王五')
    // The rows are awaited first, so the missing button is checked on a loaded list and not on a
    // blank screen.
    await expect.poll(() => rows(page).count()).toBe(10)
    await expect.poll(() => page.locator('.role-management-page').getByText('新建角色').count()).toBe(0)
    await context.close()
  })

  it('the hub\'s "企业产品" lists the products; a row opens its menus read-only', async () => {
    const { page, context } = await hub()
    await gateway.clearJournal()
    await page.locator('.em-cell', { hasText: '企业产品' }).click()
    const list = page.locator('.enterprise-product-page')
    await expect.poll(() => list.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心', '安全巡检', '智慧物流'])
    expect((await journal(W('access/listCompanyProducts')))[0]!.query).toEqual({ companyNo: '10001' })
    await shot(page, 'enterprise_products')
    await list.locator('.pr-name', { hasText: '安全巡检' }).click()
    const menus = perm(page)
    // The tree has to be shown before the three zero counts below, which an unloaded page would
    // also satisfy.
    await menus.locator('.tr-name', { hasText: '巡检' }).first().waitFor()
    await expect.poll(() => menus.locator('.bar-title').textContent()).toBe('公司产品')
    await expect.poll(() => menus.locator('.tr-box').count()).toBe(0)
    await expect.poll(() => menus.getByText('完成').count()).toBe(0)
    await expect.poll(() => menus.getByText('删除此产品').count()).toBe(0)
    expect((await journal(W('access/listCompanyTreeMenus')))[0]!.query).toEqual({ productCode: 'wql-safety-app', companyNo: '10001' })
    await menus.locator('.tr-name', { hasText: '巡检' }).first().click()
    // A tap opens one level only: "隐患闭环" lies under "隐患上报", which is still closed, and so is not
    // listed.
    await expect.poll(() => menus.locator('.tr-name').allTextContents()).toEqual(['巡检', '巡检记录', '隐患上报'])
    await shot(page, 'enterprise_product_menus')
    await context.close()
  })

  it('"新建角色": back asks first; an empty name is refused; products are picked with their menus; "完成" creates and enables the role', async () => {
    const { page, context } = await roleList()
    const newRole = page.locator('.new-role-page')
    await page.locator('.role-management-page').getByText('新建角色').click()
    await newRole.waitFor()
    // The question comes even though nothing has been typed yet.
    await newRole.locator('.bar-back').click()
    await expect.poll(() => dialog(page).locator('.cd-message').textContent()).toBe('是否取消新增角色')
    await dialog(page).locator('.cd-confirm').click()
    await newRole.waitFor({ state: 'detached' })
    // One request from opening the list and one from its reload after the form closed, so
    // cancelling reloads too.
    await expect.poll(() => count(W('role/pageRole'))).toBe(2)

    // The round button ignores a second tap within a second of the first.
    await expect.poll(async () => {
      // Taps only while no form is there, so a later attempt of the poll cannot open a second one.
      if (await newRole.count() === 0) await page.locator('.role-management-page').getByText('新建角色').click()
      return newRole.count()
    }, { interval: 400 }).toBe(1)
    await newRole.locator('.bar-right').click()
    await expect.poll(() => toast(page).textContent()).toBe('角色名称不能为空')
    await newRole.locator('.fec-input').nth(0).fill('巡检员')
    await newRole.locator('.fec-input').nth(1).fill('负责矿点巡检')
    // This choice goes out as `roleStrategy` 2 in the saved body; "无策略" in the settings test gives
    // 0.
    await newRole.getByText('默认菜单').click()

    // The picker: the taken product is refused; the safety product's menus are ticked on its tree.
    await newRole.locator('.nr-add').click()
    const picker = page.locator('.product-list-page')
    await expect.poll(() => picker.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心', '安全巡检', '智慧物流'])
    await shot(page, 'role_product_picker')
    await picker.locator('.product-row', { hasText: '智慧物流' }).click()
    // The product is listed but cannot be taken. The picker stays open after the refusal, and the
    // next step goes on in it.
    await expect.poll(() => toast(page).textContent()).toBe('产品不能重复添加')
    await picker.locator('.product-row', { hasText: '安全巡检' }).locator('.permission-button').click()
    const menus = perm(page)
    await menus.locator('.tr-name', { hasText: '巡检' }).first().waitFor()
    await expect.poll(() => menus.locator('.bar-title').textContent()).toBe('选择产品')
    await expect.poll(() => menus.getByText('删除此产品').count()).toBe(0)
    // The tree opens level by level: "隐患闭环" can be ticked only after "巡检" and then "隐患上报" have
    // been opened.
    await expand(page, '巡检')
    await expand(page, '隐患上报')
    await box(page, '隐患闭环').click()
    // Ticking the lowest row ticks the rows above it up to the root, but not the sibling "巡检记录".
    await expect.poll(async () => [await ticked(page, '巡检'), await ticked(page, '隐患上报'), await ticked(page, '隐患闭环'), await ticked(page, '巡检记录')]).toEqual(['true', 'true', 'true', 'false'])
    await shot(page, 'role_product_menus')
    await box(page, '巡检').click()
    // In the other direction, unticking the root clears the whole branch below it.
    await expect.poll(async () => [await ticked(page, '巡检'), await ticked(page, '隐患上报'), await ticked(page, '隐患闭环')]).toEqual(['false', 'false', 'false'])
    await box(page, '巡检记录').click()
    await expect.poll(() => ticked(page, '巡检')).toBe('true')
    // One tap finishes both screens: the menus and the picker beneath them close, and the product
    // appears on the form.
    await menus.locator('.bar-right').click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => newRole.locator('.nr-name').allTextContents()).toEqual(['安全巡检'])

    // The picker leaves out what is chosen; "权限" reopens the product with its ticks.
    await newRole.locator('.nr-add').click()
    // "安全巡检" is gone because the form already has it, while "智慧物流", refused above, is still
    // listed.
    await expect.poll(() => picker.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心', '智慧物流'])
    await picker.locator('.bar-back').click()
    await newRole.locator('.nr-product .permission-button').click()
    await menus.locator('.tr-name', { hasText: '巡检' }).first().waitFor()
    await expect.poll(() => ticked(page, '巡检')).toBe('true')
    await expand(page, '巡检')
    await expect.poll(async () => [await ticked(page, '巡检记录'), await ticked(page, '隐患上报')]).toEqual(['true', 'false'])
    // Nothing was changed on this visit; the body saved below still carries the same ticks.
    await menus.locator('.bar-left').click()
    await shot(page, 'new_role')

    // From here on the journal holds the saving alone, so the order of its two calls and the
    // single list reload can be read from it.
    await gateway.clearJournal()
    await newRole.locator('.bar-right').click()
    await newRole.waitFor({ state: 'detached' })
    const [made] = await journal(W('role/saveRoleCompany'))
    // Three menus go out though only "巡检记录" was ticked: its parent 72100, the row itself 72101,
    // and 72600, which comes along with it.
    expect(made!.body).toEqual({
      companyNo: '10001', roleDescribe: '负责矿点巡检', roleName: '巡检员', roleStrategy: 2, roleType: 3,
      productList: [{ productCode: 'wql-safety-app', productTypeMsg: '移动应用', productName: '安全巡检', productImgUrl: '/files/seed/logo1.png', menuList: [
        { menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_check', menuNo: '72101' }, { menuCode: 'btn_safety_check_export', menuNo: '72600' },
      ] }],
    })
    // The form never showed this role number, so enabling the role can only follow the save.
    // Status '10' is enabled and '20' disabled, as the settings test shows.
    expect((await journal(W('role/updateRoleStatus')))[0]!.query).toEqual({ roleNo: '50037', status: '10' })
    const all = (await gateway.journal()).map((e) => e.path)
    // `indexOf` gives the first position, or -1 if absent; the two checks above have already shown
    // that both calls were made.
    expect(all.indexOf(W('role/updateRoleStatus'))).toBeGreaterThan(all.indexOf(W('role/saveRoleCompany')))
    await expect.poll(() => count(W('role/pageRole'))).toBe(1)
    await expect.poll(() => rows(page).first().textContent()).toBe('巡检员')
    await context.close()
  })

  it('a role\'s details: users and departments added (the present ones fixed) and removed; a product added, its menus saved and the product removed', async () => {
    const { page, context } = await roleList()
    // Leaves out the list requests, so the loop below finds what opening the details sends.
    await gateway.clearJournal()
    await openRole(page, '质检员')
    const details = page.locator('.role-details-page')
    await expect.poll(() => details.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心'])
    for (const p of [W('role/getRole'), W('companyRoleManage/pageRoleDepartmentsList'), W('companyRoleManage/pageRoleUsersList')]) {
      const [e] = await journal(p)
      // A GET carries the role number in its query, the others in their body; one comparison
      // serves for both.
      expect(e!.method === 'GET' ? e!.query : e!.body).toEqual({ roleNo: '50003' })
    }
    await expect.poll(() => details.locator('.rd-describe').textContent()).toBe('暂无描述')
    await shot(page, 'role_details')

    // Users: the present one is fixed in the picker.
    await details.locator('.tab', { hasText: '人员' }).click()
    await expect.poll(() => details.locator('.rul-name').allTextContents()).toEqual(['赵六'])
    await details.getByText('添加人员').click()
    const staff = page.locator('.staff-select-page')
    await staff.locator('.ss-row', { hasText: '王五' }).waitFor()
    // The present member is shown but fixed, and the body saved below holds only the newly chosen
    // user.
    await expect.poll(() => staff.locator('.ss-row', { hasText: '赵六' }).locator('.k-check-box').getAttribute('aria-disabled')).toBe('true')
    await staff.locator('.ss-row', { hasText: '王五' }).click()
    await staff.locator('.bar-right').click()
    await expect.poll(async () => (await journal(W('companyRoleManage/saveRoleUsers')))[0]?.body).toEqual({ companyNo: '10001', roleNo: '50003', userNos: ['30003'] })
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    // An added user comes first in the list, whereas an added department, further down, comes
    // last.
    await expect.poll(() => details.locator('.rul-name').allTextContents()).toEqual(['王五', '赵六'])
    await details.locator('.rul-card', { hasText: '王五' }).locator('.rd-remove').click()
    await expect.poll(() => dialog(page).locator('.cd-message').textContent()).toBe('确定移除该成员')
    await dialog(page).locator('.cd-confirm').click()
    // Removing sends the role and the users only; adding also sent the company number.
    await expect.poll(async () => (await journal(W('companyRoleManage/deleteRoleUsers')))[0]?.body).toEqual({ roleNo: '50003', userNos: ['30003'] })
    await expect.poll(() => details.locator('.rul-name').allTextContents()).toEqual(['赵六'])

    // Departments alike.
    await details.locator('.tab', { hasText: '部门' }).click()
    await expect.poll(() => details.locator('.rdl-name').allTextContents()).toEqual(['质检部'])
    await details.getByText('添加部门').click()
    const departments = page.locator('.department-select-page')
    // Matches the whole name as `box` does, but searches the department picker instead of the menu
    // permissions.
    const deptBox = (name: string) => departments.locator('.tr-line', { has: page.locator(`.tr-name:text-is("${name}")`) }).locator('.tr-box')
    await deptBox('财务部').waitFor()
    await expect.poll(() => deptBox('质检部').getAttribute('aria-disabled')).toBe('true')
    await deptBox('财务部').click()
    await departments.locator('.bar-right').click()
    await expect.poll(async () => (await journal(W('companyRoleManage/saveRoleDepartments')))[0]?.body).toEqual({ companyNo: '10001', roleNo: '50003', departmentNos: ['20009'] })
    await expect.poll(() => details.locator('.rdl-name').allTextContents()).toEqual(['质检部', '财务部'])
    // The department that was there from the start is removed this time, so the one just added
    // must be what remains.
    await details.locator('.rdl-card', { hasText: '质检部' }).locator('.rd-remove').click()
    await expect.poll(() => dialog(page).locator('.cd-message').textContent()).toBe('确定移除该部门')
    await dialog(page).locator('.cd-confirm').click()
    await expect.poll(async () => (await journal(W('companyRoleManage/deleteRoleDepartments')))[0]?.body).toEqual({ roleNo: '50003', departmentNos: ['20003'] })
    await expect.poll(() => details.locator('.rdl-name').allTextContents()).toEqual(['财务部'])

    // Products: one added with a menu, its menus changed, then removed.
    await details.locator('.tab', { hasText: '产品' }).click()
    await details.getByText('新增产品').click()
    const picker = page.locator('.product-list-page')
    // Products the role already has are left out, so only two of the four are offered.
    await expect.poll(() => picker.locator('.pr-name').allTextContents()).toEqual(['安全巡检', '智慧物流'])
    await picker.locator('.product-row', { hasText: '安全巡检' }).click()
    // Ticking the root takes the whole tree without opening it: the body below lists all five
    // menus, the root and four under it.
    await box(page, '巡检').click()
    await perm(page).locator('.bar-right').click()
    await expect.poll(async () => (await journal(W('role/saveRoleProductAndMenu')))[0]?.body).toEqual({
      productCode: 'wql-safety-app', roleNo: '50003', companyNo: '10001',
      menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_check', menuNo: '72101' }, { menuCode: 'btn_safety_check_export', menuNo: '72600' }, { menuCode: 'btn_safety_hazard', menuNo: '72102' }, { menuCode: 'btn_safety_hazard_close', menuNo: '72610' }],
    })
    await expect.poll(() => details.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心', '安全巡检'])
    await details.locator('.product-row', { hasText: '安全巡检' }).locator('.permission-button').click()
    const menus = perm(page)
    await expect.poll(() => ticked(page, '巡检')).toBe('true')
    await expand(page, '巡检')
    // Unticking this row also drops "隐患闭环" below it, so 72102 and 72610 leave the list and three
    // of five remain. The root stays ticked through "巡检记录".
    await box(page, '隐患上报').click()
    await shot(page, 'role_product_setting')
    await menus.locator('.bar-right').click()
    // Changing the menus of a product the role already has uses another call than adding the
    // product, and sends neither company number nor other product data.
    await expect.poll(async () => (await journal(W('role/saveRoleMenu')))[0]?.body).toEqual({
      roleNo: '50003', productCode: 'wql-safety-app', menuList: [{ menuCode: 'menu_safety', menuNo: '72100' }, { menuCode: 'btn_safety_check', menuNo: '72101' }, { menuCode: 'btn_safety_check_export', menuNo: '72600' }],
    })
    await expect.poll(() => toast(page).textContent()).toBe('编辑成功')
    await details.locator('.product-row', { hasText: '安全巡检' }).locator('.permission-button').click()
    // This button is offered only where the role already holds the product and may be edited; the
    // picker and the read-only menus do not have it.
    await menus.getByText('删除此产品').click()
    await expect.poll(() => dialog(page).locator('.cd-message').textContent()).toBe('确定删除此产品？')
    await dialog(page).locator('.cd-confirm').click()
    await expect.poll(async () => (await journal(W('role/deleteRoleProduct')))[0]?.query).toEqual({ roleNo: '50003', productCode: 'wql-safety-app' })
    await expect.poll(() => details.locator('.pr-name').allTextContents()).toEqual(['煤炭业务', '账户中心'])
    await context.close()
  })

  it('a strategy-1 role opens its product menus read-only', async () => {
    const { page, context } = await roleList()
    await openRole(page, '调度员')
    await page.locator('.role-details-page .product-row').first().click()
    const menus = perm(page)
    // A row must be visible before the boxes and the delete button are counted as absent.
    await menus.locator('.tr-name').first().waitFor()
    await expect.poll(() => menus.locator('.bar-title').textContent()).toBe('公司产品')
    await expect.poll(() => menus.locator('.tr-box').count()).toBe(0)
    await expect.poll(() => menus.getByText('删除此产品').count()).toBe(0)
    await context.close()
  })

  it('"编辑": the switch sends the status at once, "完成" saves, "移除此角色" deletes; the details close and the list reloads', async () => {
    const { page, context } = await roleList()
    await openRole(page, '临时角色')
    const details = page.locator('.role-details-page')
    // The mark for a disabled role is missing, so the role starts out enabled.
    await expect.poll(() => details.locator('.rd-forbid').count()).toBe(0)
    await details.getByText('编辑').click()
    const settings = page.locator('.role-setting-page')
    await expect.poll(() => settings.locator('.rs-status-text').textContent()).toBe('启用')
    await gateway.clearJournal()
    await settings.locator('.van-switch').click()
    // The request goes out with the switch itself, before "完成" is tapped.
    await expect.poll(async () => (await journal(W('role/updateRoleStatus')))[0]?.query).toEqual({ roleNo: '50036', status: '20' })
    await expect.poll(() => settings.locator('.rs-status-text').textContent()).toBe('禁用')
    await shot(page, 'role_setting')
    // A refused switch goes back to what the server holds.
    await gateway.fault({ path: W('role/updateRoleStatus'), code: 1500, msg: '服务繁忙' })
    await settings.locator('.van-switch').click()
    // The toast is awaited first: the text already read "禁用" before the tap, so on its own it
    // would not show that the refusal had been handled.
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙')
    await expect.poll(() => settings.locator('.rs-status-text').textContent()).toBe('禁用')
    await settings.locator('.fec-input').nth(0).fill('临时角色二')
    await settings.getByText('无策略').click()
    await settings.locator('.bar-right').click()
    await settings.waitFor({ state: 'detached' })
    // The status is not part of this body because the switch has already sent it. The description
    // was not touched and goes along as it was.
    expect((await journal(W('role/updateRole')))[0]!.body).toEqual({ roleNo: '50036', roleDescribe: '未关联产品、人员和部门', roleName: '临时角色二', roleStrategy: 0 })
    await expect.poll(() => toast(page).textContent()).toBe('编辑成功')
    await expect.poll(() => details.locator('.rd-name').textContent()).toBe('临时角色二')
    // The mark appears on the details because the one accepted switch disabled the role; the
    // refused one changed nothing.
    await expect.poll(() => details.locator('.rd-forbid').count()).toBe(1)

    await details.getByText('编辑').click()
    await gateway.clearJournal()
    await settings.getByText('移除此角色').click()
    await expect.poll(() => dialog(page).locator('.cd-message').textContent()).toBe('确定移除此角色')
    await dialog(page).locator('.cd-confirm').click()
    // Deleting closes two screens, the settings and the details beneath them, and leads back to
    // the list.
    await details.waitFor({ state: 'detached' })
    expect((await journal(W('role/deleteRoleByNo')))[0]!.query).toEqual({ roleNo: '50036' })
    await expect.poll(() => toast(page).textContent()).toBe('移除成功')
    await expect.poll(() => count(W('role/pageRole'))).toBe(1)
    // The search for "临时角色" still applies to the reloaded list. The renamed role would match it,
    // so no rows means that it is gone.
    await expect.poll(() => rows(page).count()).toBe(0)
    await context.close()
  })
})
