/*
 * Walks through a company's department tree and the forms and pickers used to create, view, edit
 * and delete departments. Opening a department puts another level page on top of the previous
 * ones, so the helpers address the last page of a kind, and the number of level pages tells how
 * deep the user is. The tests follow what happens on the way back: which pages close, which level
 * loads its list again and which choices return to the form. Reloads are recognised by counting
 * list requests per department in the gateway's journal.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { journal, toAccountCentre, ZHANGSAN } from './support/hub_steps'
import { gateway, roadHooks } from './support/browser'
import { shot, toast } from './sign_in_steps'

const LIST = '/wql-user/department/listDeptUsersAndChildDept'
/**
 * The list request is the same for the root and for departments, so loads are told apart by
 * department number. The root uses the company number, here 10001, as its department number.
 */
const loadsOf = async (departmentNo: string) => (await journal(LIST)).filter((e) => e.query['departmentNo'] === departmentNo).length

/** Signed in as `token`, in the hub of the first company card. */
async function hub(token = ZHANGSAN, name = '张三') {
  const opened = await toAccountCentre(token, name)
  const { page } = opened
  await page.locator('.kestrum-page .kp-company').first().click()
  await page.locator('.enterprise-management-page .em-company-name').waitFor()
  return opened
}

/** The level on top, and the screens above the levels. */
const level = (page: Page) => page.locator('.member-manage-page').last()
const form = (page: Page) => page.locator('.create-department-page').last()
const view = (page: Page) => page.locator('.view-department-page').last()
/**
 * Resolves the top level at the time of the call, so a poll picks up a level that has been opened
 * or closed in the meantime.
 */
const rowTexts = (page: Page) => level(page).locator('.mm-row').allTextContents()

/**
 * Waits for the four departments of the demo company's root, so it suits this company and not one
 * without departments.
 */
async function members(page: Page) {
  await page.locator('.em-cell', { hasText: '人员管理' }).click()
  await expect.poll(() => level(page).locator('.mm-dept').count()).toBe(4)
}

/**
 * Depth is the number of level pages after the click, the root included: a department of the root
 * gives 2, one below it 3. Page count, last crumb and rows are awaited in turn, so that level()
 * afterwards refers to the new page with its list loaded.
 */
async function open(page: Page, name: string, depth: number) {
  await level(page).locator('.mm-dept', { hasText: name }).click()
  await expect.poll(() => page.locator('.member-manage-page').count()).toBe(depth)
  await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe(name)
  await expect.poll(() => level(page).locator('.mm-row').count()).toBeGreaterThan(0)
}

const barTexts = (page: Page) => level(page).locator('.bb-item').allTextContents()
const more = async (page: Page, item: string) => {
  await level(page).locator('.bb-item', { hasText: '更多' }).click()
  await page.locator('.bb-more-row', { hasText: item }).click()
}

describe('member management', () => {
  roadHooks()

  it('opens the company root from the hub, drills three levels with the breadcrumb at its end, and the company crumb returns to the reloaded root', async () => {
    const { page, context } = await hub()
    // Cleared before the member screen opens, so the first list request found below is the one for
    // the root.
    await gateway.clearJournal()
    await members(page)
    expect((await journal(LIST))[0]!.query).toEqual({ departmentNo: '10001' })
    await expect.poll(async () => (await journal('/wql-user/companyUser/getNoDeptUsersCount')).map((e) => e.query)).toEqual([{ companyNo: '10001' }])
    // Departments come first with their head counts, then the people directly in the company, and
    // at the end the row for people without a department.
    await expect.poll(() => rowTexts(page)).toEqual(['物流部（14）', '质检部（5）', '财务部（3）', '综合办公室（0）', '张三13800000001', '未分配部门（5）'])
    await expect.poll(() => barTexts(page)).toEqual(['添加人员', '新建部门'])
    await shot(page, 'member_manage_root')

    await open(page, '质检部', 2)
    await expect.poll(() => level(page).locator('.mm-dept').allTextContents()).toEqual(['化验室（0）'])
    await expect.poll(() => level(page).locator('.mm-user', { hasText: '赵六' }).locator('.department-manager-tag').textContent()).toBe('负责人')
    // The row for people without a department is absent at this level, although the root shows it.
    await expect.poll(() => level(page).locator('.mm-no-dept').count()).toBe(0)
    await page.locator('.member-manage-page').last().locator('.bar-back').click()
    await expect.poll(() => page.locator('.member-manage-page').count()).toBe(1)

    await open(page, '物流部', 2)
    await expect.poll(() => level(page).locator('.mm-user', { hasText: '王五' }).locator('.department-manager-tag').count()).toBe(1)
    await expect.poll(() => level(page).locator('.mm-user', { hasText: '杨九' }).locator('.department-manager-tag').count()).toBe(0)
    await expect.poll(() => barTexts(page)).toEqual(['添加人员', '新建子部门', '更多'])
    await level(page).locator('.bb-item', { hasText: '更多' }).click()
    await expect.poll(() => page.locator('.bb-more-row').allTextContents()).toEqual(['批量变更部门', '查看部门', '取消'])
    await page.locator('.bb-more-cancel').click()
    await open(page, '驻矿组', 3)
    await open(page, '一号矿点', 4)
    const crumbs = level(page).locator('.stb-line')
    await expect.poll(() => level(page).locator('.stb-crumb').allTextContents()).toEqual(['晋北示范煤业有限公司', '物流部', '驻矿组'])
    // Total width minus visible width minus scrolled distance is what remains to the right. A
    // value of at most 1 means the line stands at its end, with a pixel left for rounding.
    await expect.poll(() => crumbs.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBeLessThanOrEqual(1)
    // Shows that the crumbs really are wider than the line. Without overflow the previous check
    // would pass with nothing scrolled.
    await expect.poll(() => crumbs.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await shot(page, 'member_manage_level3')

    // Taken before the click, as the root has already loaded at least once. The crumb must close
    // three levels and cause exactly one more load of the root.
    const rootLoads = await loadsOf('10001')
    await level(page).locator('.stb-crumb', { hasText: '晋北示范煤业有限公司' }).click()
    await expect.poll(() => page.locator('.member-manage-page').count()).toBe(1)
    await expect.poll(() => loadsOf('10001')).toBe(rootLoads + 1)
    await context.close()
  })

  it('shows no bar and "暂无数据" to a member without the codes, in a company without departments', async () => {
    const { page, context } = await hub('demo-token-zhengshi', '郑十')
    // Opens the member screen of company 10003 through a route hook on the window, because the hub
    // stands at the first company card and not at this one.
    await page.evaluate(() => (window as unknown as { __testRoutes: { push(n: string, a: unknown): void } }).__testRoutes.push('/staff_manager/memberManagerMainPage', { companyNo: '10003' }))
    await expect.poll(() => level(page).locator('.nd-text').textContent()).toBe('暂无数据')
    // Without the needed codes the button bar is not rendered at all, rather than shown with
    // disabled buttons.
    await expect.poll(() => level(page).locator('.bottom-buttons').count()).toBe(0)
    await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe('晋北示范洗煤有限公司')
    await context.close()
  })

  it('creates a sub-department with a new parent, roles and managers; every department level closes and the root reloads', async () => {
    const { page, context } = await hub()
    await members(page)
    await open(page, '物流部', 2)
    await level(page).locator('.bb-item', { hasText: '新建子部门' }).click()
    await expect.poll(() => form(page).locator('.bar-title').textContent()).toBe('新建子部门')
    // Submitting with an empty name has to end in the hint and leave the form open for the steps
    // that follow.
    await form(page).locator('.bar-right').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写名称')
    const name = form(page).locator('.fec-input')
    // Typed key by key, as a user would, so that the length limit acts during input. Eleven
    // characters go in and the first ten stay.
    await name.pressSequentially('一二三四五六七八九十十')
    await expect.poll(() => name.inputValue()).toBe('一二三四五六七八九十')
    await name.fill('安全组')
    // The parent starts as the department whose level opened the form, and the picker below
    // changes it.
    await expect.poll(() => form(page).locator('.fs-value').textContent()).toBe('物流部')

    // the parent: single choice over the tree, the company open and without a box
    await form(page).locator('.form-select').click()
    const picker = page.locator('.department-select-page')
    await expect.poll(() => picker.locator('.tr-name').allTextContents()).toEqual(['晋北示范煤业有限公司', '物流部', '质检部', '财务部', '综合办公室'])
    // The name filter is a substring match and could find several lines, so the first one is used.
    const row = (n: string) => picker.locator('.tr-line').filter({ has: page.locator('.tr-name', { hasText: n }) }).first()
    await expect.poll(() => row('晋北示范煤业有限公司').locator('.tr-box').count()).toBe(0)
    await expect.poll(() => row('物流部').locator('.tr-box.on').count()).toBe(1)
    await row('财务部').locator('.tr-box').click()
    // Exactly one box is on after the click, so choosing the new parent has switched off the
    // preselected one.
    await expect.poll(() => picker.locator('.tr-box.on').count()).toBe(1)
    await shot(page, 'department_select')
    await picker.locator('.bar-right').click()
    await expect.poll(() => form(page).locator('.fs-value').textContent()).toBe('财务部')

    // roles: the first query asks for every role
    await gateway.clearJournal()
    await form(page).locator('.user-message-show', { hasText: '关联角色' }).click()
    const roles = page.locator('.role-select-page')
    // At least 30 rather than an exact figure, because the list loads in pages and further ones
    // may already have arrived.
    await expect.poll(() => roles.locator('.rs-card').count()).toBeGreaterThanOrEqual(30)
    // An untouched search field sends null, which is different from the empty text sent after
    // typing and clearing.
    expect(((await journal('/wql-user/role/pageRole'))[0]!.body as { roleName: unknown }).roleName).toBe(null)
    await roles.locator('.rs-card', { hasText: '安全员' }).click()
    await roles.locator('.bar-right').click()
    await expect.poll(() => form(page).locator('.ums-chip').allTextContents()).toEqual(['安全员'])

    // managers: five positions refused, six let through
    await form(page).locator('.user-message-show', { hasText: '部门负责人' }).click()
    const staff = page.locator('.staff-select-page')
    await expect.poll(() => staff.locator('.ss-row').count()).toBeGreaterThanOrEqual(20)
    await staff.locator('.msb-input').fill('岗')
    await expect.poll(() => staff.locator('.ss-name').allTextContents()).toEqual(['刘五岗', '陈六岗'])
    // Opening the picker has already sent a request, so the newest entry is read to find the one
    // with the search text.
    expect(((await journal('/wql-user/companyUser/listCompanyUsers')).at(-1)!.body as { searchKey: string }).searchKey).toBe('岗')
    await staff.locator('.ss-row', { hasText: '刘五岗' }).click()
    // A person who holds five positions is refused with a hint and not selected; the next one is
    // accepted, as the chips below confirm.
    await expect.poll(() => toast(page).textContent()).toBe('该账号已拥有5个职位，不能再添加了')
    await staff.locator('.ss-row', { hasText: '陈六岗' }).click()
    await shot(page, 'staff_select')
    await staff.locator('.bar-right').click()
    // The chips of both fields are read together, roles before managers. The refused person must
    // not be among them.
    await expect.poll(() => form(page).locator('.ums-chip').allTextContents()).toEqual(['安全员', '陈六岗'])
    await shot(page, 'create_department')

    // Counted right before saving, so that earlier loads of the root do not pass for the reload
    // expected below.
    const rootLoads = await loadsOf('10001')
    await form(page).locator('.bar-right').click()
    await expect.poll(() => page.locator('.member-manage-page').count()).toBe(1)
    await expect.poll(() => page.locator('.create-department-page, .department-select-page, .role-select-page, .staff-select-page').count()).toBe(0)
    const [save] = await journal('/wql-user/department/saveDepartment')
    // The record carries numbers, not names. departmentPno is that of the newly chosen parent, not
    // of the department in which the form was opened.
    expect(save!.body).toEqual({ companyNo: '10001', departmentName: '安全组', departmentPno: '20009', managerUserNos: ['30402'], roleNos: ['50012'] })
    await expect.poll(() => loadsOf('10001')).toBeGreaterThan(rootLoads)
    await expect.poll(() => rowTexts(page)).toContain('财务部（3）')
    // Opening the chosen parent shows the new department there, which proves that the changed
    // parent took effect and not merely the request.
    await open(page, '财务部', 2)
    await expect.poll(() => level(page).locator('.mm-dept').allTextContents()).toEqual(['安全组（1）'])
    await context.close()
  })

  it('views, edits and deletes a department: the view shows the edit; the deletion closes form, view and level, and the level below reloads', async () => {
    const { page, context } = await hub()
    await members(page)
    await open(page, '物流部', 2)
    await open(page, '运输调度组', 3)
    await more(page, '查看部门')
    await expect.poll(() => view(page).locator('.form-show').allTextContents()).toEqual(['运输调度组', '物流部'])
    // The view shows the role first and the manager after it, in the same order as the form.
    await expect.poll(() => view(page).locator('.ums-chip').allTextContents()).toEqual(['调度员', '李车辆'])
    await shot(page, 'view_department')

    await view(page).locator('.bb-item', { hasText: '编辑部门' }).click()
    // The old name must be filled in before it is replaced; a prefill arriving late could
    // otherwise overwrite the new text.
    await expect.poll(() => form(page).locator('.fec-input').inputValue()).toBe('运输调度组')
    await expect.poll(() => form(page).locator('.bar-title').textContent()).toBe('编辑部门')
    await form(page).locator('.fec-input').fill('调度组')
    await form(page).locator('.bar-right').click()
    await expect.poll(() => view(page).locator('.form-show').first().textContent()).toBe('调度组')
    await expect.poll(() => page.locator('.create-department-page').count()).toBe(0)
    const [update] = await journal('/wql-user/department/updateDepartment')
    // Comparing the key list also checks the order of the fields, which the partial match on the
    // next line does not look at.
    expect(Object.keys(update!.body as object)).toEqual(['companyNo', 'departmentName', 'departmentPno', 'departmentNo', 'managerUserNos', 'roleNos'])
    expect(update!.body).toMatchObject({ departmentName: '调度组', departmentPno: '20002', departmentNo: '20005' })

    // back without a decisive value: the level renames its last crumb
    await view(page).locator('.bar-back').click()
    // Leaving the view is enough for the level to take over the changed name; the department is
    // not opened anew.
    await expect.poll(() => level(page).locator('.stb-current').textContent()).toBe('调度组')

    // The view is opened a second time because deletion is reached through the edit form.
    await more(page, '查看部门')
    await view(page).locator('.bb-item', { hasText: '编辑部门' }).click()
    await expect.poll(() => form(page).locator('.fec-input').inputValue()).toBe('调度组')
    await form(page).locator('.button-delete').click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确定删除该部门吗？')
    // 20002 is the parent level lying under the one to be deleted. Its loads are counted before
    // confirming, since the deletion triggers the reload.
    const below = await loadsOf('20002')
    await page.locator('.cd-confirm').click()
    // Of three level pages the deleted department's own is closed, leaving the root and the
    // parent. The form and the view above it have to disappear as well.
    await expect.poll(() => page.locator('.member-manage-page').count()).toBe(2)
    await expect.poll(() => page.locator('.create-department-page, .view-department-page').count()).toBe(0)
    expect((await journal('/wql-user/department/deleteDepartment'))[0]!.query).toEqual({ departmentNo: '20005' })
    await expect.poll(() => loadsOf('20002')).toBeGreaterThan(below)
    await expect.poll(() => level(page).locator('.mm-dept').allTextContents()).toEqual(['驻矿组（6）'])
    await context.close()
  })

  it('pickers: the role picker sends an empty name after typing and clearing; "取消" and back return nothing', async () => {
    const { page, context } = await hub()
    await members(page)
    await level(page).locator('.bb-item', { hasText: '新建部门' }).click()
    await expect.poll(() => form(page).locator('.bar-title').textContent()).toBe('新建部门')
    // Opened from the root, the form takes the company itself as parent and offers no delete
    // button, because nothing has been saved yet.
    await expect.poll(() => form(page).locator('.fs-value').textContent()).toBe('晋北示范煤业有限公司')
    await expect.poll(() => form(page).locator('.button-delete').count()).toBe(0)
    await gateway.clearJournal()
    await form(page).locator('.user-message-show', { hasText: '关联角色' }).click()
    const roles = page.locator('.role-select-page')
    await expect.poll(() => roles.locator('.rs-card').count()).toBeGreaterThanOrEqual(30)
    const input = roles.locator('.msb-input')
    await input.fill('质检')
    await expect.poll(() => roles.locator('.rs-name').allTextContents()).toEqual(['质检员'])
    await roles.locator('.rs-card').first().click()
    await input.fill('')
    // Scrolling pages would add further requests, so only those for page 1 are compared. They come
    // in the order of the searches: null when untouched, the typed text, then empty text after
    // clearing.
    await expect.poll(async () => (await journal('/wql-user/role/pageRole')).filter((e) => (e.body as { page: number }).page === 1).map((e) => (e.body as { roleName: unknown }).roleName)).toEqual([null, '质检', ''])
    await expect.poll(() => roles.locator('.rs-card').count()).toBeGreaterThanOrEqual(30)
    // A choice made in a filtered list must survive the change of the search, so the role is still
    // ticked in the full list.
    await expect.poll(() => roles.locator('.rs-card', { hasText: '质检员' }).locator('.k-check-box.checked').count()).toBe(1)
    await input.fill('没有这个角色')
    // An empty result shows the notice, and the next search must be able to fill the list again.
    await expect.poll(() => roles.locator('.nd-text').textContent()).toBe('暂无数据')
    await input.fill('调度')
    await expect.poll(() => roles.locator('.rs-name').allTextContents()).toEqual(['调度员'])
    await shot(page, 'role_select')
    // Leaves with a role still ticked; the form must ignore it, since just confirming hands a
    // choice over.
    await roles.locator('.bar-left').click()
    await expect.poll(() => page.locator('.role-select-page').count()).toBe(0)
    await expect.poll(() => form(page).locator('.ums-chip').count()).toBe(0)

    await form(page).locator('.user-message-show', { hasText: '部门负责人' }).click()
    const staff = page.locator('.staff-select-page')
    await expect.poll(() => staff.locator('.ss-row').count()).toBeGreaterThanOrEqual(20)
    await staff.locator('.ss-row').first().click()
    // The browser's back has to behave like cancelling: the person picked a moment ago is dropped.
    await page.goBack()
    await expect.poll(() => page.locator('.staff-select-page').count()).toBe(0)
    await expect.poll(() => form(page).locator('.ums-chip').count()).toBe(0)
    await form(page).locator('.user-message-show', { hasText: '部门负责人' }).click()
    await expect.poll(() => staff.locator('.ss-row').count()).toBeGreaterThanOrEqual(20)
    // Confirmed without picking anyone. No chip may appear, which also shows that the reopened
    // picker did not keep the row chosen before going back.
    await staff.locator('.bar-right').click()
    await expect.poll(() => page.locator('.staff-select-page').count()).toBe(0)
    await expect.poll(() => form(page).locator('.ums-chip').count()).toBe(0)
    await context.close()
  })
})
