/*
 * Drives a browser through one company's department tree and checks both what the screens show and
 * which requests reach the gateway. The helpers build on one another: one signs in and brings up
 * the top level, one goes a department deeper, one opens the details of a position. Opened levels
 * pile up in the page instead of replacing each other, so the last one is the level in use and
 * their number is the depth. The gateway's journal is shared state: a test empties it just before
 * an action and then compares what that action sent. Assertions on the screen are polled, and a
 * journal list is mostly read once the screen has shown that the answer came back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { journal, scrollToEnd, toAccountCentre } from './support/hub_steps'
import { shot, toast } from './sign_in_steps'

const LEVEL = '/wql-user/department/listLevelOneDepartmentWithNumByPno'
const MEMBERS = '/wql-user/department/listDepartmentUsers'
const COMPANY = '晋北示范煤业有限公司'
/**
 * Keeps the journal's order, so `.at(-1)` is the latest request, and comparing the whole list also
 * proves that no extra request went out.
 */
const bodies = async (path: string) => (await journal(path)).map((e) => e.body)
/** How many times the level under `pno` (none: the top) was asked for. */
const levelLoads = async (pno?: number) => (await bodies(LEVEL)).filter((b) => (b as { departmentPno?: number }).departmentPno === pno).length

const levels = (page: Page) => page.locator('.organization-page')
/**
 * Locators are resolved at each use, so after a level opens or closes the same call finds the new
 * last one. Code that waits for the depth first therefore reads the right level afterwards.
 */
const level = (page: Page) => levels(page).last()
const details = (page: Page) => page.locator('.position-details-page')
/**
 * Does not wait and gives an empty list when nothing matches, so callers poll it. Each text is the
 * name with its count in full-width brackets, such as "质检部（5）".
 */
const rowTexts = (page: Page) => level(page).locator('.os-name').allTextContents()
/**
 * Takes a scope because levels and position details both carry a button bar, and several of them
 * can be in the page at once.
 */
const bar = (scope: ReturnType<typeof level>) => scope.locator('.bb-item').allTextContents()

/** Signed in as `token`, the company's hub opened (which makes it current), then the tree's top level by the route hook. */
async function tree(token = 'demo-token-zhangsan', name = '张三', isMyDepartment?: boolean) {
  const opened = await toAccountCentre(token, name)
  const { page } = opened
  await page.locator('.kestrum-page .kp-company').first().click()
  // The route hook below passes a company number, but the company has to be current in the hub as
  // well, so its name is awaited before going on.
  await expect.poll(() => page.locator('.enterprise-management-page .em-company-name').textContent()).toBe('示范煤业')
  // The menu request has to be in the journal before the journal is emptied. Arriving later, it
  // would be mixed with the requests of the tree.
  await expect.poll(async () => (await journal('/wql-user/access/getCenterAccountUserMenuNoAccessByParam')).length).toBe(1)
  // Drops the requests of sign-in and hub. What follows starts with the tree's own first load,
  // which is why a test can expect exactly one level request after this helper.
  await gateway.clearJournal()
  // The flag is left out altogether when not given, so the page sees the same arguments as from a
  // caller that knows nothing of it.
  const args = isMyDepartment === undefined ? { companyNo: '10001' } : { companyNo: '10001', isMyDepartment }
  // The callback runs inside the page and cannot see variables of the test, so the arguments are
  // handed over as the second parameter of evaluate. The cast is needed because `__testRoutes` is
  // not part of the Window type.
  await page.evaluate((a) => (window as unknown as { __testRoutes: { push(n: string, a: unknown): void } }).__testRoutes.push('/organization_structure/organizationStructurePage', a), args)
  // Compares the full list with its order. It also guarantees rows to tap for whoever calls open()
  // next.
  await expect.poll(() => rowTexts(page)).toEqual(['物流部（14）', '质检部（5）', '财务部（3）', '综合办公室（0）'])
  return opened
}

/** Taps the department row `name` and waits for its level, `depth` levels open. */
async function open(page: Page, name: string, depth: number) {
  // `hasText` matches a part of the text, so the bare name finds "物流部（14）". The name must fit one
  // row of the level: click() throws when the locator matches several.
  await level(page).locator('.os-row', { hasText: name }).click()
  // The top level counts as 1, so the first department opened from it is depth 2. This wait comes
  // first because until the new level exists, level() still means the old one.
  await expect.poll(() => levels(page).count()).toBe(depth)
  await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe(name)
  // Rows may come after the title, so at least one is awaited. A department without any rows would
  // time out here.
  await expect.poll(() => level(page).locator('.os-row').count()).toBeGreaterThan(0)
}

/**
 * A position opens a details page and not a further level, so the number of levels stays as it was
 * and no depth is needed.
 */
async function openPosition(page: Page, name: string) {
  await level(page).locator('.os-row', { hasText: name }).click()
  await expect.poll(() => details(page).locator('.stb-current').textContent()).toBe(name)
}

describe('organisation tree', () => {
  roadHooks()

  it('walks the levels: whole numbers sent, departments then positions, the bars, the "更多" sheet, and the breadcrumb closing levels', async () => {
    const { page, context } = await tree()
    // The hook was given the string '10001' and the request carries the number 10001. The single
    // body has no `departmentPno`, which is what marks the top level.
    expect(await bodies(LEVEL)).toEqual([{ companyNo: 10001 }])
    await expect.poll(() => level(page).locator('.bar-title').textContent()).toBe('人员管理')
    await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe(COMPANY)
    // The heading separates departments from positions. The top level lists departments alone, so
    // it has none, while "质检部" below shows "职位" between the two kinds.
    await expect.poll(() => level(page).locator('.os-heading').count()).toBe(0)
    await expect.poll(() => bar(level(page))).toEqual(['新建部门', '添加人员'])
    await shot(page, 'organization_top')

    // Both buttons of the top level open the department form, without a parent.
    for (const b of ['新建部门', '添加人员']) {
      await level(page).locator('.bb-item', { hasText: b }).click()
      const form = page.locator('.create-department-page')
      await expect.poll(() => form.locator('.fs-value').textContent()).toBe('')
      await form.locator('.bar-back').click()
      // The form has to be gone before the next turn; otherwise the second button's check could
      // read the form of the first.
      await expect.poll(() => form.count()).toBe(0)
    }

    await open(page, '质检部', 2)
    // The last body is taken because the journal still holds the top level's load. 20003 is the
    // number of "质检部", sent as the parent of the rows wanted.
    expect((await bodies(LEVEL)).at(-1)).toEqual({ companyNo: 10001, departmentPno: 20003 })
    // One selector list returns its matches in document order, so this proves the sequence:
    // department, heading, position. The last text ends in "管理员" because the administrator tag
    // lies inside the row.
    await expect.poll(() => level(page).locator('.os-heading, .os-row').allTextContents()).toEqual(['化验室（0）', '职位', '质检部长（1）管理员'])
    await expect.poll(() => bar(level(page))).toEqual(['添加人员', '新建子部门', '更多'])
    await shot(page, 'organization_level')

    await level(page).locator('.bb-item', { hasText: '更多' }).click()
    const sheet = page.locator('.om-sheet')
    await expect.poll(() => sheet.locator('.om-item').allTextContents()).toEqual(['批量变更部门', '编辑部门', '查看部门', '取消'])
    await sheet.locator('.om-item', { hasText: '编辑部门' }).click()
    await shot(page, 'organization_more')
    // The sheet is still open after this item is tapped, so the test closes it with "取消" before it
    // goes on.
    await expect.poll(() => sheet.count()).toBe(1)
    await sheet.locator('.om-item', { hasText: '取消' }).click()
    await expect.poll(() => sheet.count()).toBe(0)

    // Below the top the new department lands under the level's department.
    await level(page).locator('.bb-item', { hasText: '新建子部门' }).click()
    const form = page.locator('.create-department-page')
    await expect.poll(() => form.locator('.bar-title').textContent()).toBe('新建子部门')
    await expect.poll(() => form.locator('.fs-value').textContent()).toBe('质检部')
    await form.locator('.bar-back').click()
    // Two steps back: the form was closed first, which uncovers the level, and this one closes the
    // level itself.
    await level(page).locator('.bar-back').click()
    await expect.poll(() => levels(page).count()).toBe(1)

    await open(page, '物流部', 2)
    await open(page, '驻矿组', 3)
    await open(page, '一号矿点', 4)
    // The crumbs are the ancestors, from the company down. The open department is not among them,
    // so depth 4 has three crumbs.
    await expect.poll(() => level(page).locator('.stb-crumb').allTextContents()).toEqual([COMPANY, '物流部', '驻矿组'])
    // Closes two levels at once: from depth 4 to "物流部" at depth 2. The tap on the company further
    // down goes from 3 to 1 in the same way.
    await level(page).locator('.stb-crumb', { hasText: '物流部' }).click()
    await expect.poll(() => levels(page).count()).toBe(2)
    await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe('物流部')
    await open(page, '驻矿组', 3)
    await level(page).locator('.stb-crumb', { hasText: COMPANY }).click()
    await expect.poll(() => levels(page).count()).toBe(1)
    await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe(COMPANY)
    await context.close()
  })

  it('creates a position node below the top level with its users and roles; the level reloads', async () => {
    const { page, context } = await tree()
    await open(page, '物流部', 2)
    await level(page).locator('.bb-item', { hasText: '添加人员' }).click()
    const form = page.locator('.new-position-page')
    await expect.poll(() => form.locator('.bar-title').textContent()).toBe('新建职位')
    // Sent empty on purpose. The toast is awaited first, and then the journal shows that the
    // missing name stopped the form before any save request.
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写职位名称')
    expect(await journal('/wql-user/department/saveDepartment')).toEqual([])
    await form.locator('.fec-input').fill('装车组长')
    await form.locator('.radio-check', { hasText: '是' }).click()
    await expect.poll(() => form.locator('.radio-check', { hasText: '是' }).getAttribute('aria-checked')).toBe('true')

    await form.locator('.np-add', { hasText: '添加人员' }).click()
    const staff = page.locator('.staff-select-page')
    await expect.poll(() => staff.locator('.ss-row').count()).toBeGreaterThan(10)
    for (const who of ['周无权', '吴演示']) await staff.locator('.ss-row', { hasText: who }).click()
    await staff.locator('.bar-right').click()
    await expect.poll(() => form.locator('.np-name').allTextContents()).toEqual(['周无权', '吴演示'])
    // Opened a second time to see that a person already on the form is disabled and cannot be
    // picked twice. The page is then left by its left button, which keeps the choice as it was.
    await form.locator('.np-add', { hasText: '添加人员' }).click()
    await expect.poll(() => staff.locator('.ss-row', { hasText: '吴演示' }).locator('.k-check-box').getAttribute('aria-disabled')).toBe('true')
    await staff.locator('.bar-left').click()

    // Users and roles sit on two tabs of one form. Switching must not lose the users picked
    // before, as the save below sends both lists.
    await form.locator('.my-tab-bar .tab', { hasText: '角色详情' }).click()
    await form.locator('.np-add', { hasText: '添加角色' }).click()
    const roles = page.locator('.role-select-page')
    await roles.locator('.rs-card', { hasText: '装车员' }).click()
    await roles.locator('.bar-right').click()
    await expect.poll(() => form.locator('.np-name').allTextContents()).toEqual(['装车员'])
    await shot(page, 'organization_new_position')

    // open() has already loaded level 20002 once. Emptying the journal here makes the 1 counted
    // below the reload after saving.
    await gateway.clearJournal()
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.count()).toBe(0)
    // `adminPosition` 1 comes from the "是" chosen above, and 20002 is "物流部", the level the form
    // was opened from. Here `companyNo`, the users and the roles travel as strings, the parent as
    // a number.
    expect(await bodies('/wql-user/department/saveDepartment')).toEqual([
      { companyNo: '10001', adminPosition: 1, departmentName: '装车组长', departmentPno: 20002, departmentType: 3, users: ['30105', '30201'], roleNos: ['50028'] },
    ])
    await expect.poll(() => levelLoads(20002)).toBe(1)
    // The two users picked give the "（2）", and the mark chosen in the form gives the tag.
    await expect.poll(() => level(page).locator('.os-row', { hasText: '装车组长（2）' }).locator('.department-manager-tag').count()).toBe(1)
    await context.close()
  })

  it('a position row: members added and removed (every level reloads), roles added and removed', async () => {
    const { page, context } = await tree()
    await open(page, '物流部', 2)
    await gateway.clearJournal()
    await openPosition(page, '物流专员')
    const d = details(page)
    await expect.poll(() => d.locator('.bar-title').textContent()).toBe('组织架构')
    await expect.poll(() => d.locator('.stb-crumb').allTextContents()).toEqual([COMPANY, '物流部'])
    await expect.poll(() => d.locator('.pd-member-name').allTextContents()).toEqual(['韩八', '施六'])
    // One request with a page size of 500 fetches the members, and the unused name and mobile
    // filters are sent as empty strings.
    expect(await bodies(MEMBERS)).toEqual([{ departmentNo: 20011, page: 1, pageSize: 500, userMobile: '', userName: '', type: 1 }])
    await expect.poll(() => bar(d)).toEqual(['添加角色', '添加人员', '职位设置'])
    await shot(page, 'organization_position_members')

    await d.locator('.bb-item', { hasText: '添加人员' }).click()
    const staff = page.locator('.staff-select-page')
    // Someone who already holds the position is shown but disabled, so the confirmed choice
    // contains new people alone.
    await expect.poll(() => staff.locator('.ss-row', { hasText: '韩八' }).locator('.k-check-box').getAttribute('aria-disabled')).toBe('true')
    await staff.locator('.ss-row', { hasText: '周无权' }).click()
    // Emptied between choosing and confirming, so that the counts below start with the save.
    await gateway.clearJournal()
    await staff.locator('.bar-right').click()
    await expect.poll(() => d.locator('.pd-member-name').allTextContents()).toEqual(['周无权', '韩八', '施六'])
    // Sends just the added person, not the two members already there. Adding a role works
    // differently, see below.
    expect(await bodies('/wql-user/department/saveBatchDepartmentUser')).toEqual([{ departmentNo: 20011, users: [{ userName: '周无权', userNo: '30105' }] }])
    // Both open levels load once more, the top (no parent) and "物流部" (20002), since a member more
    // changes the counts in their rows.
    await expect.poll(async () => [await levelLoads(), await levelLoads(20002)]).toEqual([1, 1])

    // Without this, the loads after adding would be counted again and the removal would read 2 and
    // 2.
    await gateway.clearJournal()
    await d.locator('.pd-member', { hasText: '周无权' }).locator('.pd-remove').click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确定移除该人员？')
    await page.locator('.cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('移除成功！')
    expect(await bodies('/wql-user/department/deleteDepartmentUser')).toEqual([{ userNo: '30105', departmentNo: 20011 }])
    await expect.poll(() => d.locator('.pd-member-name').allTextContents()).toEqual(['韩八', '施六'])
    await expect.poll(async () => [await levelLoads(), await levelLoads(20002)]).toEqual([1, 1])

    await d.locator('.my-tab-bar .tab', { hasText: '角色详情' }).click()
    await expect.poll(() => d.locator('.pd-role-name').allTextContents()).toEqual(['运输专员'])
    expect((await bodies('/wql-user/department/listDepartmentRoles')).at(-1)).toEqual({ departmentNo: 20011 })
    await d.locator('.bb-item', { hasText: '添加角色' }).click()
    const roles = page.locator('.role-select-page')
    // Thirty roles a page: this one is on the second, which loads when the list is scrolled to its end.
    await roles.locator('.rs-card').first().waitFor()
    // Must follow the wait for the first card: an empty list has no end to scroll to.
    await scrollToEnd(page, 'role-select-page')
    await expect.poll(() => roles.locator('.rs-card', { hasText: '运输专员' }).locator('.k-check-box').getAttribute('aria-disabled')).toBe('true')
    await roles.locator('.rs-card', { hasText: '访客' }).click()
    await gateway.clearJournal()
    await roles.locator('.bar-right').click()
    await expect.poll(() => d.locator('.pd-role-name').allTextContents()).toEqual(['访客', '运输专员'])
    // Roles are saved as the complete set, the new 50035 followed by 50033, which the position had
    // before. Sending the new one alone would not match this.
    expect(await bodies('/wql-user/department/saveDepartmentRole')).toEqual([{ departmentNo: 20011, roleNos: ['50035', '50033'] }])
    await shot(page, 'organization_position_roles')

    await d.locator('.pd-role', { hasText: '访客' }).locator('.pd-remove').click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确定移除该角色？')
    await page.locator('.cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功！')
    const [removed] = await journal('/wql-user/department/deleteDepartmentRole')
    // The delete has its keys in the query string, so 20011 is the text '20011' here and a number
    // in the request bodies above.
    expect([removed!.method, removed!.query]).toEqual(['DELETE', { roleNo: '50035', departmentNo: '20011' }])
    await expect.poll(() => d.locator('.pd-role-name').allTextContents()).toEqual(['运输专员'])
    // The journal was last emptied before the role was added, so the 0 covers adding and removing.
    // Roles do not show in the rows, and the level stays as loaded.
    expect(await levelLoads(20002)).toBe(0)

    // A crumb of the details closes them and the levels down to the tapped one.
    await d.locator('.stb-crumb', { hasText: COMPANY }).click()
    await expect.poll(async () => [await details(page).count(), await levels(page).count()]).toEqual([0, 1])

    // An administrator position asks its members without "type"; it has no roles.
    await open(page, '质检部', 2)
    // Needed because the members of the first position are in the journal too, and the next check
    // compares the whole list.
    await gateway.clearJournal()
    await openPosition(page, '质检部长')
    await expect.poll(() => bodies(MEMBERS)).toEqual([{ departmentNo: 20013, page: 1, pageSize: 500, userMobile: '', userName: '' }])
    // `d` is a locator and not a fixed element, so it now finds the details of the second
    // position.
    await expect.poll(() => d.locator('.pd-name-band .department-manager-tag').textContent()).toBe('管理员')
    await d.locator('.my-tab-bar .tab', { hasText: '角色详情' }).click()
    await expect.poll(() => d.locator('.nd-text').textContent()).toBe('暂无数据')
    await context.close()
  })

  it('"职位设置" saves the name and mark, then deletes the node: settings and details close, every level reloads', async () => {
    const { page, context } = await tree()
    await open(page, '物流部', 2)
    await openPosition(page, '物流专员')
    const d = details(page)
    await d.locator('.bb-item', { hasText: '职位设置' }).click()
    const settings = page.locator('.node-setting-page')
    await expect.poll(() => settings.locator('.fec-input').inputValue()).toBe('物流专员')
    // This position starts without the mark, so the 1 sent by the save below can come from nothing
    // but the tap on "是".
    await expect.poll(() => settings.locator('.radio-check', { hasText: '否' }).getAttribute('aria-checked')).toBe('true')
    await shot(page, 'organization_position_setting')
    await settings.locator('.fec-input').fill('物流干事')
    await settings.locator('.radio-check', { hasText: '是' }).click()
    await gateway.clearJournal()
    await settings.locator('.bar-right', { hasText: '完成' }).click()
    await expect.poll(() => settings.count()).toBe(0)
    // The name and the mark are what changed. The number, the parent 20002 and an empty
    // description go along with them.
    expect(await bodies('/wql-user/department/updateDepartment')).toEqual([
      { adminPosition: 1, departmentDescribe: '', departmentName: '物流干事', departmentNo: 20011, departmentPno: 20002 },
    ])
    await expect.poll(() => d.locator('.pd-name').textContent()).toBe('物流干事')
    await expect.poll(() => d.locator('.pd-name-band .department-manager-tag').textContent()).toBe('管理员')
    // Read without polling, as the new name is already on the screen. The query shows that the
    // details were asked for by the position's number.
    expect((await journal('/wql-user/department/getDepartmentInfo'))[0]!.query).toEqual({ departmentNo: '20011' })
    await expect.poll(async () => [await levelLoads(), await levelLoads(20002)]).toEqual([1, 1])

    await d.locator('.bb-item', { hasText: '职位设置' }).click()
    await settings.locator('.ns-delete').click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确定删除该职位！')
    // Emptied once the dialog is up, so the loads counted below belong to the deletion and not to
    // the earlier save.
    await gateway.clearJournal()
    await page.locator('.cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功！')
    // Three counts in one poll, as the pages may close one after another. The two levels left are
    // the top and "物流部".
    await expect.poll(async () => [await settings.count(), await details(page).count(), await levels(page).count()]).toEqual([0, 0, 2])
    const [deleted] = await journal('/wql-user/department/deleteDepartment')
    expect([deleted!.method, deleted!.query]).toEqual(['DELETE', { departmentNo: '20011' }])
    await expect.poll(async () => [await levelLoads(), await levelLoads(20002)]).toEqual([1, 1])
    // "物流干事" was the position in this level, so two departments remain and no position row.
    await expect.poll(() => rowTexts(page)).toEqual(['驻矿组（6）', '运输调度组（4）'])
    await context.close()
  })

  it('in one\'s own department the "_my" codes decide, and one\'s own administrator position offers no changes', async () => {
    const { page, context } = await tree('demo-token-licl', '李车辆', true)
    // tree() has waited for the rows, so a count of 0 is not merely a page that has yet to draw.
    // At the top this account gets no bar at all.
    await expect.poll(() => level(page).locator('.bottom-buttons').count()).toBe(0)
    await open(page, '物流部', 2)
    // The same level offers three buttons in the first test; here one is left. The position opened
    // next still has its full bar.
    await expect.poll(() => bar(level(page))).toEqual(['更多'])
    await openPosition(page, '物流专员')
    const d = details(page)
    await expect.poll(() => d.locator('.bar-title').textContent()).toBe('部门管理')
    await expect.poll(() => d.locator('.pd-member .pd-remove').count()).toBe(2)
    await expect.poll(() => bar(d)).toEqual(['添加角色', '添加人员', '职位设置'])
    // This crumb is the direct parent, so the details close and both levels stay.
    await d.locator('.stb-crumb', { hasText: '物流部' }).click()
    await expect.poll(async () => [await details(page).count(), await levels(page).count()]).toEqual([0, 2])

    await open(page, '驻矿组', 3)
    await open(page, '一号矿点', 4)
    await openPosition(page, '矿点组长')
    // The name is awaited before the two counts below, which would also be 0 while the page is
    // still loading.
    await expect.poll(() => d.locator('.pd-member-name').allTextContents()).toEqual(['钱七'])
    await expect.poll(() => d.locator('.pd-remove').count()).toBe(0)
    await expect.poll(() => d.locator('.bottom-buttons').count()).toBe(0)
    await shot(page, 'organization_my_admin_position')
    await context.close()
  })
})
