/*
 * Walks the position screens of one company: list, detail, edit form and staff picker, comparing
 * what they show with the recorded requests. `positions` signs in and stops on a loaded list, and
 * `editing` goes on from there through search and detail to the edit form. The tests build on one
 * rule: a save sends the complete list of holders, so a form that could not load that list whole
 * must refuse to save. The request journal is shared within a test and is cleared just before a
 * step whose requests are counted.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { count, journal, toAccountCentre } from './support/hub_steps'
import { shot, toast } from './sign_in_steps'

const PAGE = '/wql-user/position/pagePositions'
const HOLDERS = '/wql-user/position/pagePositionUsers'
const UPDATE = '/wql-user/position/updatePositionAndUser'
/**
 * Keeps just the bodies; tests that need the method or the query string read the journal entries
 * themselves.
 */
const bodies = async (path: string) => (await journal(path)).map((e) => e.body)

/**
 * Each of these locators is tied to its own page class, because screens lying under the current
 * one can still be in the document.
 */
const list = (page: Page) => page.locator('.position-manage-page')
const detail = (page: Page) => page.locator('.position-detail-page')
const edit = (page: Page) => page.locator('.edit-position-page')
const picker = (page: Page) => page.locator('.staff-select-page')
const names = (page: Page) => list(page).locator('.pm-name').allTextContents()
const holders = (page: Page) => edit(page).locator('.ep-user-name').allTextContents()

/** Signed in as `token` (张三), on the position list of the first company reached from its hub. */
async function positions(token = 'demo-token-zhangsan', name = '张三') {
  const opened = await toAccountCentre(token, name)
  const { page } = opened
  await page.locator('.kestrum-page .kp-company').first().click()
  await page.locator('.enterprise-management-page .em-cell', { hasText: '职位管理' }).click()
  // Twenty rows are one full page, so the first list request is answered before a test clears the
  // journal or searches.
  await expect.poll(() => list(page).locator('.pm-row').count()).toBe(20)
  return opened
}

/** Opens the detail of the position named `name` (searched for) and its edit screen. */
async function editing(page: Page, search: string, row: string) {
  // `fill` replaces whatever an earlier search left in the box, so the helper can be called twice
  // in one test. `row` carries the holder count too, as in 调度员（3）, and so also checks the number
  // listed.
  await list(page).locator('.msb-input').fill(search)
  await list(page).locator('.pm-row', { hasText: row }).click()
  await detail(page).locator('.k-text-button', { hasText: '编辑' }).click()
  // Creating and editing share one screen class; the title tells them apart, "新建职位" for a new
  // position and "职位设置" here.
  await expect.poll(() => edit(page).locator('.bar-title').textContent()).toBe('职位设置')
}

describe('positions', () => {
  roadHooks()

  it('lists the company\'s positions twenty a page and searches them as typed, ending with an empty name', async () => {
    const { page, context } = await positions()
    // Without a search the name is sent as an empty string, not left out.
    expect(await bodies(PAGE)).toEqual([{ page: 1, pageSize: 20, positionName: '', companyNo: '10001' }])
    expect((await names(page)).slice(0, 6)).toEqual(['总经理（1）', '物流经理（1）', '质检员（1）', '驻矿员（1）', '调度主管（1）', '调度员（3）'])
    await expect.poll(() => list(page).getByRole('button', { name: '新建职位' }).count()).toBe(1)
    await shot(page, 'position_list')

    // Scrolls the list's own scroll box, not the window; reaching its end is what asks for page 2.
    await list(page).locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await bodies(PAGE)).at(-1)).toEqual({ page: 2, pageSize: 20, positionName: '', companyNo: '10001' })
    // Page 2 is added below page 1: 20 + 15 = 35 rows.
    await expect.poll(() => list(page).locator('.pm-row').count()).toBe(35)
    await expect.poll(() => names(page)).toContain('培训主管（0）')
    await expect.poll(() => names(page)).toContain('装卸工（1001）')

    await gateway.clearJournal()
    const input = list(page).locator('.msb-input')
    // Types as a user would, with no button to press afterwards; the change of text alone starts
    // the search.
    await input.pressSequentially('调')
    await expect.poll(() => names(page)).toEqual(['调度主管（1）', '调度员（3）'])
    await list(page).locator('.msb-clear').click()
    // Back to 20 rows, not the 35 reached before: clearing the search starts again from page 1.
    await expect.poll(() => list(page).locator('.pm-row').count()).toBe(20)
    // One request for the typed character and one for the emptied box, the second with an empty
    // name.
    expect((await bodies(PAGE)).map((b) => (b as { positionName: string }).positionName)).toEqual(['调', ''])
    await input.fill('没有的职位')
    await expect.poll(() => list(page).locator('.pm-row').count()).toBe(0)
    await expect.poll(() => list(page).locator('.my-list-placeholder').count()).toBe(1)
    await shot(page, 'position_list_empty')
    await context.close()
  })

  it('creates a position: a name first, holders through the staff picker (present ones fixed), then the list reloads', async () => {
    const { page, context } = await positions()
    await list(page).getByRole('button', { name: '新建职位' }).click()
    await expect.poll(() => edit(page).locator('.bar-title').textContent()).toBe('新建职位')
    await expect.poll(() => edit(page).locator('.ep-users-head').textContent()).toBe('职位人员（0）')
    await expect.poll(() => edit(page).locator('.bottom-buttons').count()).toBe(0)
    // Pressing "完成" with no name must stop at the error message; the count below shows that no
    // save went out.
    await edit(page).locator('.bar-right', { hasText: '完成' }).click()
    await expect.poll(() => edit(page).locator('.fec-error').textContent()).toBe('请输入正确的职位名称')
    expect(await count('/wql-user/position/savePosition')).toBe(0)
    const name = edit(page).locator('.fec-input')
    // Eleven characters are typed and ten stay: 甲 is dropped. Typing also takes the error away
    // without another press of "完成".
    await name.pressSequentially('一二三四五六七八九十甲')
    await expect.poll(() => name.inputValue()).toBe('一二三四五六七八九十')
    await expect.poll(() => edit(page).locator('.fec-error').count()).toBe(0)
    await name.fill('安检员')

    await edit(page).locator('.ep-add').click()
    await expect.poll(() => picker(page).locator('.ss-row').count()).toBeGreaterThan(10)
    for (const who of ['周无权', '吴演示']) await picker(page).locator('.ss-row', { hasText: who }).click()
    await picker(page).locator('.bar-right').click()
    await expect.poll(() => holders(page)).toEqual(['周无权', '吴演示'])
    await expect.poll(() => edit(page).locator('.ep-users-head').textContent()).toBe('职位人员（2）')
    await shot(page, 'position_new')

    // The holders on the screen come back fixed in the picker.
    await edit(page).locator('.ep-add').click()
    const fixed = picker(page).locator('.ss-row', { hasText: '周无权' }).locator('.k-check-box')
    await expect.poll(() => fixed.getAttribute('aria-disabled')).toBe('true')
    await expect.poll(() => fixed.getAttribute('aria-checked')).toBe('true')
    // Leaving by "取消" keeps the two holders, so removing 吴演示 next leaves 周无权 alone.
    await picker(page).locator('.bar-left', { hasText: '取消' }).click()
    await expect.poll(() => picker(page).count()).toBe(0)
    await edit(page).locator('.ep-user', { hasText: '吴演示' }).locator('.ep-remove').click()

    // Cleared here so that the save and the list reload it causes can each be checked as the
    // single entry for their path.
    await gateway.clearJournal()
    await edit(page).locator('.bar-right', { hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('创建成功')
    await expect.poll(() => edit(page).count()).toBe(0)
    // Just the remaining holder is sent, by number: 30105 is 周无权.
    expect(await bodies('/wql-user/position/savePosition')).toEqual([{ positionName: '安检员', userNos: ['30105'] }])
    await expect.poll(() => bodies(PAGE)).toEqual([{ page: 1, pageSize: 20, positionName: '', companyNo: '10001' }])
    // The new position heads the reloaded list, with its one holder counted.
    await expect.poll(async () => (await names(page))[0]).toBe('安检员（1）')
    await context.close()
  })

  it('shows a position, saves its new name and holders, then deletes it; the list follows', async () => {
    const { page, context } = await positions()
    await gateway.clearJournal()
    await list(page).locator('.pm-row', { hasText: '调度员（3）' }).click()
    await expect.poll(() => detail(page).locator('.pd-users-head').textContent()).toBe('职位人员（3）')
    expect((await journal('/wql-user/position/getPositionWithUsers'))[0]!.query).toEqual({ positionNo: '40006' })
    await expect.poll(() => detail(page).locator('.pd-name').textContent()).toBe('调度员')
    await expect.poll(() => detail(page).locator('.pd-user-name').allTextContents()).toEqual(['孙八', '秦一', '尤二'])
    await shot(page, 'position_detail')

    await detail(page).locator('.k-text-button', { hasText: '编辑' }).click()
    await expect.poll(() => holders(page)).toEqual(['孙八', '秦一', '尤二'])
    // The form loads the holders itself, from another path than the detail screen, and asks for up
    // to 1000 at once. The last test depends on that limit.
    expect(await bodies(HOLDERS)).toEqual([{ positionNo: '40006', page: 1, pageSize: 1000 }])
    await expect.poll(() => edit(page).locator('.bb-item.red').textContent()).toBe('删除职位')
    await shot(page, 'position_setting')
    await edit(page).locator('.ep-user', { hasText: '秦一' }).locator('.ep-remove').click()
    await edit(page).locator('.fec-input').fill('调度专员')
    await edit(page).locator('.bar-right', { hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => edit(page).count()).toBe(0)
    // The body lists the holders who stay, not the one removed: from 孙八, 秦一 and 尤二 the numbers of
    // the first and third are left. A holder missing from the form would therefore be missing from
    // the save.
    expect(await bodies(UPDATE)).toEqual([{ positionNo: '40006', positionName: '调度专员', userNos: ['30004', '30414'] }])
    // The detail screen under the form takes up the new name and the new count, from 3 to 2,
    // without being opened again.
    await expect.poll(() => detail(page).locator('.pd-name').textContent()).toBe('调度专员')
    await expect.poll(() => detail(page).locator('.pd-users-head').textContent()).toBe('职位人员（2）')

    await detail(page).locator('.k-text-button', { hasText: '编辑' }).click()
    await expect.poll(() => edit(page).locator('.fec-input').inputValue()).toBe('调度专员')
    await edit(page).locator('.bb-item', { hasText: '删除职位' }).click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确定删除该职位吗？')
    await expect.poll(() => page.locator('.cd-confirm').textContent()).toBe('删除职位')
    // Cleared just before confirming, so the single list request counted below is the one that
    // follows the deletion and not one caused by the rename.
    await gateway.clearJournal()
    await page.locator('.cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    // The form and the detail both have to close, since the position they show no longer exists;
    // the sum reaches 0 when neither is left.
    await expect.poll(async () => (await detail(page).count()) + (await edit(page).count())).toBe(0)
    const [deleted] = await journal('/wql-user/position/deletePosition')
    // The number travels in the query string of a DELETE, not in a body.
    expect([deleted!.method, deleted!.query]).toEqual(['DELETE', { positionNo: '40006' }])
    await expect.poll(() => count(PAGE)).toBe(1)
    await expect.poll(() => names(page)).not.toContain('调度专员（2）')
    // Counted from 0, places 4 and 5 held 调度主管 and 调度员 at first. With the latter deleted, 化验主管 has
    // moved up into place 5.
    expect((await names(page)).slice(4, 6)).toEqual(['调度主管（1）', '化验主管（0）'])
    await context.close()
  })

  it('offers "编辑" only with "func_edit_position"', async () => {
    const { page, context } = await positions('demo-token-wuys', '吴演示')
    await expect.poll(() => page.locator('.enterprise-management-page .em-cell-text').allTextContents()).toEqual(['职位管理'])
    await list(page).locator('.pm-row', { hasText: '调度员（3）' }).click()
    // The holders are awaited first. Otherwise the missing button below could simply mean that the
    // detail had not loaded yet.
    await expect.poll(() => detail(page).locator('.pd-user-name').allTextContents()).toEqual(['孙八', '秦一', '尤二'])
    await expect.poll(() => detail(page).locator('.k-text-button').count()).toBe(0)
    await context.close()
  })

  it('saves no holder list it does not hold whole: a failed load offers a reload, a full page is refused', async () => {
    const { page, context } = await positions()
    // Set for the holders' path alone, so the list and the detail still load and just the edit
    // form meets the error. The reload further down succeeds without the fault being lifted, so it
    // strikes one request.
    await gateway.fault({ path: HOLDERS, code: 500, msg: '服务繁忙' })
    await editing(page, '调度员', '调度员（3）')
    const reload = edit(page).locator('.ep-reload')
    await expect.poll(() => reload.textContent()).toBe('职位人员加载失败，点击重新加载')
    // With no holders loaded, a save would send a list without them; the form answers with a toast
    // instead.
    await edit(page).locator('.bar-right', { hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('职位人员未加载，请重新加载')
    await shot(page, 'position_setting_failed')
    await reload.click()
    await expect.poll(() => holders(page)).toEqual(['孙八', '秦一', '尤二'])
    await edit(page).locator('.bar-left', { hasText: '取消' }).click()
    await detail(page).locator('.bar-back').click()
    // The detail must be gone before `editing` runs again, because it starts from the search box
    // of the list.
    await expect.poll(() => detail(page).count()).toBe(0)

    await gateway.clearJournal()
    await editing(page, '装卸', '装卸工（1001）')
    // The list counts 1001 holders, the form 1000: the heading gives the number loaded, which is
    // one full page.
    await expect.poll(() => edit(page).locator('.ep-users-head').textContent()).toBe('职位人员（1000）')
    expect(await bodies(HOLDERS)).toEqual([{ positionNo: '40099', page: 1, pageSize: 1000 }])
    await edit(page).locator('.bar-right', { hasText: '完成' }).click()
    // A full page may not be the whole list. Here the 1001st holder is absent from the form, and
    // saving the 1000 would drop that person, so the save is refused.
    await expect.poll(() => toast(page).textContent()).toBe('该职位人员过多，无法在此修改')
    expect(await count(UPDATE)).toBe(0)
    await context.close()
  })
})
