/*
 * Drives the staff pages in a phone-sized browser and checks both what the pages show and what
 * they send. The tests start from hub() or members(), which sign in and leave the wanted page on
 * top, and then go on through page locators. After a UI step, a poll waits for the visible result,
 * and only then is the request journal read by index, so the entry is already there. The journal
 * restarts with every test, while the browser is shared, so each test closes its own context at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { count, journal, toAccountCentre } from './support/hub_steps'
import { gateway, roadHooks } from './support/browser'
import { passCaptcha, shot, toast } from './sign_in_steps'

/**
 * Pages stack up as nav entries and the ones underneath stay in the DOM, so a plain class selector
 * could match a covered page of the same kind. The locator is looked up again at each use: one
 * made early finds nothing while another page covers its own, and works again once that page is
 * back on top.
 */
const top = (page: Page, cls: string) => page.locator(`.nav-entry:last-child .${cls}`)

/** 张三 on the hub of his first company. */
async function hub() {
  // Both company cards must be there before the first is clicked, so the choice is made from the
  // full list. The returned object carries the page and its context, which the caller has to
  // close.
  const opened = await toAccountCentre()
  const { page } = opened
  await expect.poll(() => page.locator('.kestrum-page .kp-company').count()).toBe(2)
  await page.locator('.kp-company').first().click()
  await page.locator('.em-cell-text', { hasText: '人员管理' }).waitFor()
  return opened
}

/** The hub's "人员管理": the company root level. */
async function members() {
  const opened = await hub()
  await opened.page.locator('.em-cell-text', { hasText: '人员管理' }).click()
  // The wait for a first user row means the root level has its data, not only its frame, when the
  // caller goes on.
  await top(opened.page, 'member-manage-page').locator('.mm-user').first().waitFor()
  return opened
}

/** Ticks a department of the department picker by its exact name. */
async function pickDepartment(page: Page, name: string) {
  const picker = top(page, 'department-select-page')
  // A string in hasText matches any part of the text, so the pattern is anchored to keep a longer
  // name containing this one from matching. The name goes into the pattern unescaped and must
  // therefore hold no regex characters. The click lands on the row's box, not on its name.
  await picker.locator('.tr-line', { has: page.locator('.tr-name', { hasText: new RegExp(`^${name}$`) }) }).locator('.tr-box').click()
}

/**
 * Works from whichever member level is on top, so a person in a department can be opened only
 * after that level is. Waiting for the name in the detail makes sure the returned locator already
 * shows this person.
 */
async function staffDetail(page: Page, name: string) {
  await top(page, 'member-manage-page').locator('.mm-user', { hasText: name }).click()
  await top(page, 'staff-detail-page').locator('.sd-name', { hasText: name }).waitFor()
  return top(page, 'staff-detail-page')
}

describe('staff', () => {
  // The reset before each test empties the request journal, which is why index 0 below means the
  // first such request of the test and counts start from zero.
  roadHooks()

  it('a member row opens "人员详情": the company stands for a null department; disable, enable, and leaving reloads the level', async () => {
    const { page, context } = await members()
    let detail = await staffDetail(page, '张三')
    expect((await journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType'))[0]!.query).toEqual({ companyNo: '10001', userNo: '30001' })
    await expect.poll(() => detail.locator('.ud-name').allTextContents()).toEqual(['晋北示范煤业有限公司'])
    await shot(page, 'staff_detail')
    await detail.locator('.sd-back').click()

    // 王五 sits in 物流部, one level down.
    await top(page, 'member-manage-page').locator('.mm-dept', { hasText: '物流部' }).click()
    // Both levels have the same page class. This user is listed only on the lower one, so seeing
    // the row proves the department level is now on top.
    await top(page, 'member-manage-page').locator('.mm-user', { hasText: '王五' }).waitFor()
    detail = await staffDetail(page, '王五')
    // Taken by position because the label of this button flips between "禁用" and "启用"; a locator by
    // text would lose it after the first click.
    const status = detail.locator('.bb-item').nth(1)
    await expect.poll(() => detail.locator('.bb-item').allTextContents()).toEqual(['编辑', '禁用', '离职'])
    await status.click()
    await expect.poll(() => toast(page).textContent()).toBe('禁用成功')
    expect((await journal('/wql-user/companyUser/updateStatus'))[0]!.query).toEqual({ companyNo: '10001', userNo: '30003', status: '20' })
    // The label has to flip before the second click, since the click sends the opposite of the
    // current state: 20 disables, 10 enables.
    await expect.poll(() => status.textContent()).toBe('启用')
    await status.click()
    // The second entry is read by index next, so the count must reach 2 first.
    await expect.poll(() => count('/wql-user/companyUser/updateStatus')).toBe(2)
    expect((await journal('/wql-user/companyUser/updateStatus'))[1]!.query).toMatchObject({ status: '10' })
    await expect.poll(() => status.textContent()).toBe('禁用')

    // Opening the two levels has already made loads, so only the growth from here counts: with 2
    // so far, the poll below needs at least 4.
    const levelLoads = await count('/wql-user/department/listDeptUsersAndChildDept')
    await detail.locator('.bb-item', { hasText: '离职' }).click()
    await page.locator('.confirm-dialog .cd-message', { hasText: '确定要将该人员离职吗？' }).waitFor()
    await page.locator('.confirm-dialog .cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('离职成功')
    expect((await journal('/wql-user/companyUser/deleteCompanyUser'))[0]!.query).toEqual({ companyNo: '10001', userNo: '30003' })
    // Looks through the whole page, not just the top entry: the detail must be gone from the
    // stack, not merely covered.
    await expect.poll(() => page.locator('.staff-detail-page').count()).toBe(0)
    // Both open levels reload (the registry, and the level's own reload when the detail closes).
    await expect.poll(() => count('/wql-user/department/listDeptUsersAndChildDept')).toBeGreaterThanOrEqual(levelLoads + 2)
    await expect.poll(() => top(page, 'member-manage-page').locator('.mm-user', { hasText: '王五' }).count()).toBe(0)
    await context.close()
  })

  it('"编辑": picked departments show their roles, positions come 30 a page, "完成" saves and the detail reloads', async () => {
    const { page, context } = await members()
    const detail = await staffDetail(page, '张三')
    await detail.locator('.bb-item', { hasText: '编辑' }).click()
    const edit = top(page, 'edit-people-page')
    await expect.poll(() => edit.locator('.ud-name').allTextContents()).toEqual(['晋北示范煤业有限公司'])

    await edit.locator('.user-departments').click()
    const picker = top(page, 'department-select-page')
    await picker.locator('.tr-name', { hasText: '质检部' }).waitFor()
    await pickDepartment(page, '质检部')
    await picker.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => edit.locator('.ud-name').allTextContents()).toContain('质检部')
    const lookups = await journal('/wql-user/department/listDeptRolesBatchGroupByDept')
    // The last lookup is the one that follows the pick. arrayContaining lets the departments
    // already held be sent along, in any order, as long as 20003 is among them.
    expect(lookups.at(-1)!.body).toEqual({ departmentNos: expect.arrayContaining(['20003']) })
    await expect.poll(() => edit.locator('.ud-chip').count()).toBeGreaterThan(0)

    await edit.locator('.user-message-show', { hasText: '分配职位' }).click()
    const positions = top(page, 'position-select-page')
    await positions.locator('.ps-row').first().waitFor()
    // With nothing typed the search name is null, not an empty string.
    expect((await journal('/wql-user/position/pagePositions'))[0]!.body).toEqual({ page: 1, pageSize: 30, companyNo: '10001', positionName: null })
    // The position the user already holds must arrive ticked. Waiting for it before the next click
    // lets the new choice add to it, which gives 40001 and 40002 in the save.
    await expect.poll(() => positions.locator('.ps-row[data-no="40001"] .k-check-box.checked').count()).toBe(1)
    await positions.locator('.ps-row', { hasText: '物流经理' }).click()
    await shot(page, 'position_select')
    await positions.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => edit.locator('.user-message-show', { hasText: '分配职位' }).locator('.ums-chip').allTextContents()).toEqual(['总经理', '物流经理'])
    await shot(page, 'edit_people')

    // The detail was loaded once on opening, so the reload after saving is measured against this
    // number.
    const loads = await count('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')
    await edit.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('编辑成功')
    const [saved] = await journal('/wql-user/deptUser/saveDeptUserConfig')
    // No role is tapped in this test, yet the save must carry 50001. Roles and positions are
    // compared in order, departments only by containing the picked one.
    expect(saved!.body).toEqual({ companyNo: '10001', userNo: '30001', roleNos: ['50001'], positionNos: ['40001', '40002'], departmentNos: expect.arrayContaining(['20003']) })
    await expect.poll(() => count('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')).toBe(loads + 1)
    // This locator matched nothing while the edit page lay on top; it resolves again now that the
    // detail is uncovered.
    await expect.poll(() => detail.locator('.ud-name').allTextContents()).toContain('质检部')
    await context.close()
  })

  it('the position picker: an empty data object shows "暂无数据"; typing still searches and brings the list back', async () => {
    const { page, context } = await members()
    const detail = await staffDetail(page, '张三')
    await detail.locator('.bb-item', { hasText: '编辑' }).click()
    const edit = top(page, 'edit-people-page')
    await edit.locator('.ud-name').first().waitFor()
    // Set before the picker opens, because the opening request is the one to receive it. The
    // answer is a success code with no list inside, so the page has to cope with missing rows
    // rather than with an error. The search further down expects real rows again.
    await gateway.fault({ path: '/wql-user/position/pagePositions', rawBody: JSON.stringify({ code: 0, msg: '成功', data: {} }) })
    await edit.locator('.user-message-show', { hasText: '分配职位' }).click()
    const positions = top(page, 'position-select-page')
    await positions.locator('.no-data', { hasText: '暂无数据' }).waitFor()
    await expect.poll(() => positions.locator('.ps-row').count()).toBe(0)
    await shot(page, 'position_select_empty')
    // Typed key by key, unlike the fill used elsewhere, so the search meets the text growing from
    // one character to two.
    await positions.locator('.msb-input').pressSequentially('质检')
    await expect.poll(() => positions.locator('.ps-name').allTextContents()).toContain('质检员')
    await expect.poll(() => positions.locator('.no-data').count()).toBe(0)
    // The half-typed text may have been searched too, so the last request is the one that must
    // hold the full word, and it starts again from page 1.
    expect((await journal('/wql-user/position/pagePositions')).at(-1)!.body).toMatchObject({ page: 1, positionName: '质检' })
    // "取消" hands nothing back: the card keeps its positions.
    await positions.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => edit.locator('.user-message-show', { hasText: '分配职位' }).locator('.ums-chip').allTextContents()).toEqual(['总经理'])
    await context.close()
  })

  it('"添加人员": a registered number locks the name, one digit less empties it; the SMS code passes the captcha; the assignments replace the page', async () => {
    const { page, context } = await members()
    await top(page, 'member-manage-page').locator('.bb-item', { hasText: '添加人员' }).click()
    const add = top(page, 'staff-add-page')
    const phone = add.locator('[data-field="phone"] input')
    const name = add.locator('[data-field="name"] input')
    await phone.fill('13800000002')
    await expect.poll(() => name.inputValue()).toBe('李四')
    await expect.poll(() => name.isDisabled()).toBe(true)
    // Leaves ten digits, no longer a full number, so the name taken from the registered user must
    // go and the field must open again.
    await phone.press('Backspace')
    await expect.poll(() => name.inputValue()).toBe('')
    await expect.poll(() => name.isDisabled()).toBe(false)
    await phone.fill('13800009999')
    // An unregistered number leaves the name editable, which the typing on the next line depends
    // on.
    await expect.poll(() => name.isDisabled()).toBe(false)
    await name.fill('新员工')

    // The code field appears only after this choice, hence the wait for it before a code is asked
    // for.
    await add.locator('.radio-check', { hasText: '是' }).click()
    await add.locator('[data-field="code"]').waitFor()
    await add.locator('.send-vcode').click()
    // The captcha sits in an iframe, which locators of the outer page do not reach into. Its
    // handle must be there before the captcha is solved.
    await page.frameLocator('iframe.verify-page-frame').locator('#handle').waitFor()
    await shot(page, 'staff_add_captcha')
    await passCaptcha(page)
    await expect.poll(() => toast(page).textContent()).toBe('获取验证码成功')
    expect((await journal('/wql-user/captchaSms/sendMessageMachineCheck'))[0]!.body).toMatchObject({ code: 'captchaUserAddEmp', mobile: '13800009999' })
    // Read after the success toast, when the message has been sent. The same code is typed in and
    // must come back unchanged as verificationCode in the save.
    const code = (await gateway.sms('13800009999'))!.code
    await add.locator('[data-field="code"] input').fill(code)
    await shot(page, 'staff_add')
    await add.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    const [saved] = await journal('/wql-user/companyUser/saveCompanyUser')
    expect(saved!.body).toEqual({ companyName: '晋北示范煤业有限公司', companyNo: '10001', operationUserNo: '30001', userMobile: '13800009999', userName: '新员工', verificationCode: code })
    await top(page, 'edit-people-page').waitFor()
    // Searched in the whole page: the add page must have left the stack, otherwise going back
    // would land on it instead of on the member level.
    await expect.poll(() => page.locator('.staff-add-page').count()).toBe(0)
    // Back leads to the level that opened add staff.
    await top(page, 'edit-people-page').locator('.bar-back').click()
    await top(page, 'member-manage-page').waitFor()
    await context.close()
  })

  it('"批量变更部门" of "未分配部门（n）": search, tick, pick departments, "完成" moves them and the list reloads', async () => {
    const { page, context } = await members()
    await top(page, 'member-manage-page').locator('.mm-no-dept').click()
    const list = top(page, 'no-depart-user-list-page')
    await list.locator('.nd-row').first().waitFor()
    expect((await journal('/wql-user/companyUser/pageNoDeptUsers'))[0]!.body).toEqual({ page: 1, pageSize: 500, companyNo: '10001' })
    // The row count before the move; two people are moved, so a list of 12 would have to end at
    // 10.
    const before = await list.locator('.nd-row').count()
    await shot(page, 'no_depart_user_list')
    await list.locator('.bb-item', { hasText: '批量变更部门' }).click()

    const choose = top(page, 'change-department-page')
    await choose.locator('.cd-row').first().waitFor()
    await choose.locator('.msb-input').fill('陈')
    await expect.poll(() => choose.locator('.cd-name').allTextContents()).toEqual(['陈三'])
    await choose.locator('.cd-row', { hasText: '陈三' }).click()
    // Clearing the search brings the other rows back. The person ticked under the filter must stay
    // ticked, which the two numbers in the final request prove.
    await choose.locator('.msb-input').fill('')
    // The first person was ticked through the row, this one through its box, so both ways are
    // covered.
    await choose.locator('.cd-row', { hasText: '冯二' }).locator('.k-check-box').click()
    await shot(page, 'change_department')
    await choose.getByRole('button', { name: '下一步' }).click()

    const set = top(page, 'set-user-department-page')
    await set.locator('.user-departments').click()
    const picker = top(page, 'department-select-page')
    await picker.locator('.tr-name', { hasText: '质检部' }).waitFor()
    await pickDepartment(page, '质检部')
    await picker.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => set.locator('.ud-name').allTextContents()).toEqual(['质检部'])
    await set.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')
    const [moved] = await journal('/wql-user/deptUser/updateUserDeptBatch')
    // Array order counts in toEqual, so 30405 has to come before 30404.
    expect(moved!.body).toEqual({ companyNo: '10001', departmentNos: ['20003'], userNos: ['30405', '30404'] })
    await expect.poll(() => page.locator('.change-department-page').count()).toBe(0)
    // One load from opening the list and one after the move.
    await expect.poll(() => count('/wql-user/companyUser/pageNoDeptUsers')).toBe(2)
    await expect.poll(() => list.locator('.nd-row').count()).toBe(before - 2)
    await context.close()
  })

  it('hub "人员审核": tabs by status; "通过" asks, sends "authContent" null and opens the assignments; "驳回" with no reason sends ""', async () => {
    const { page, context } = await hub()
    await page.locator('.em-cell-text', { hasText: '人员审核' }).click()
    const audit = top(page, 'audit-staff-page')
    await audit.locator('.as-card').first().waitFor()
    // Scoped by data-tab, so cards belonging to another tab cannot add to the ten.
    await expect.poll(() => audit.locator('.as-page[data-tab="待审核"] .as-card').count()).toBe(10)
    await expect.poll(() => audit.locator('.as-card[data-apply="70112"] .as-content').textContent()).toBe('申请：暂无')
    await shot(page, 'audit_staff')
    await audit.getByRole('tab', { name: '已通过' }).click()
    await audit.locator('.as-page[data-tab="已通过"] .as-card').first().waitFor()
    await audit.getByRole('tab', { name: '已驳回' }).click()
    await expect.poll(() => audit.locator('.as-page[data-tab="已驳回"] .as-reason').allTextContents()).toEqual(['请用实名申请'])
    // The statuses follow the order in which the tabs were visited: 10 waiting, 20 passed, 30
    // rejected. A second load of any tab up to here would lengthen the array and fail the check.
    expect((await journal('/wql-user/companyUser/listCompanyUserAuths')).map((e) => (e.body as { authStatus: number }).authStatus)).toEqual([10, 20, 30])

    await audit.getByRole('tab', { name: '待审核' }).click()
    await audit.locator('.as-card[data-apply="70112"] .as-pass').click()
    await page.locator('.confirm-dialog .cd-message', { hasText: '确定通过审核吗？' }).waitFor()
    await page.locator('.confirm-dialog .cd-confirm').click()
    await top(page, 'edit-people-page').waitFor()
    expect((await journal('/wql-user/companyUser/updateCompanyUserAuth'))[0]!.body).toEqual({ applyNo: '70112', authContent: null, authStatus: 20 })
    // The assignments opened must be those of the applicant, 30002, not of the signed-in 30001.
    // Earlier lookups do not matter, so the last one is read.
    expect((await journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')).at(-1)!.query).toEqual({ companyNo: '10001', userNo: '30002' })
    await top(page, 'edit-people-page').locator('.bar-back').click()

    await audit.locator('.as-card').first().locator('.as-reject').click()
    await page.locator('.reject-reason-dialog').waitFor()
    await shot(page, 'audit_reject')
    await page.locator('.reject-reason-dialog').getByRole('button', { name: '确定驳回' }).click()
    await expect.poll(() => count('/wql-user/companyUser/updateCompanyUserAuth')).toBe(2)
    // Only the reason and the status are compared, because the rejected card is simply the first
    // one and its number is left open.
    expect((await journal('/wql-user/companyUser/updateCompanyUserAuth'))[1]!.body).toMatchObject({ authContent: '', authStatus: 30 })
    await context.close()
  })
})
