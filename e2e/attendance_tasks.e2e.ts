/*
 * Covers the attendance task list and the details page behind it, with its tabs, statistics and
 * trucks. Tests sign in as different users, since the token decides which tabs appear, and open a
 * task by its position in the list. Request bodies from the gateway's journal show what a tab, a
 * search or a new controller sent. The gateway is reset before each test, so counts and first
 * entries belong to that test alone.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { closeBrowser, gateway, steady } from './support/browser'
import { shot, startApp } from './sign_in_steps'
import { ZHAO, QIAN, LI, ZHOU, FLAG, LIST, DETAILS, TRUCKS, ALL, top, text, texts, shown, bodies, attendanceList, openTask, inPosition, takePhoto } from './clock_in_steps'

describe('attendance task list', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('sends each tab\'s "attendanceStatus" (null for 全部, key present), stamps status 30 "loading_wait"', async () => {
    const { page, context } = await attendanceList(ZHAO)
    await expect.poll(() => texts(top(page).locator('.style-tab-label'))).toEqual(['全部', '监装中', '暂停中', '待监装'])
    // 3004 has status 30, like 3001 with 0.
    await expect.poll(() => top(page).locator('.task-card').nth(3).locator('[data-stamp]').getAttribute('data-stamp')).toBe('loading_wait')
    await expect.poll(() => top(page).locator('.task-card').nth(0).locator('[data-stamp]').getAttribute('data-stamp')).toBe('loading_wait')
    await shot(page, 'sign_task_list')
    // The order of the clicks matters, because the statuses below are compared in the order they
    // were sent.
    for (const label of ['监装中', '暂停中', '待监装']) {
      await top(page).locator('.style-tab-label', { hasText: label }).click()
      await top(page).locator('.task-card').first().waitFor()
    }
    // The "in" test tells a key sent as null from a key left out, which reading the value alone
    // could blur. 全部 sends null and 待监装 sends 0, so the two must not be merged as "empty".
    await expect.poll(async () => (await bodies(LIST)).map((b) => ('attendanceStatus' in b ? b['attendanceStatus'] : 'missing'))).toEqual([null, 10, 20, 0])
    expect((await bodies(LIST))[0]).toEqual({ page: 1, pageSize: 10, attendanceStatus: null })
    await context.close()
  })

  it('a card opens its task with a fresh clock-in controller, from the list and from the home task card', async () => {
    // The first part clocks in for real, so the reopened task has a changed label to show.
    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    // A successful clock-in turns the button into the one for clocking off.
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await top(page).locator('.van-nav-bar__left').click()
    // Cleared after leaving the page, so a flag request seen next can only come from opening the
    // task again.
    await gateway.clearJournal()
    await top(page).locator('.task-card').nth(0).click()
    // A controller of its own: the plain flag request again, and the label of the new answer.
    await expect.poll(async () => (await bodies(FLAG)).filter((b) => !('latitude' in b)).length).toBe(1)
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await context.close()
    // What the closed page still sent on its way out is not the home card's.
    await gateway.clearJournal()

    // The home card is tried in a new context, so nothing held in the first page's memory can help
    // it.
    const home = await startApp({ consent: true, token: ZHAO, context: ALL })
    await home.page.locator('.business-page .task-card').first().click()
    // The route on the entry shows that the home card leads to the task details page too.
    await home.page.locator('.nav-entry[data-route="/business/taskDetailsPage"]').waitFor()
    await expect.poll(async () => (await gateway.journal(DETAILS)).length).toBe(1)
    await expect.poll(async () => (await bodies(FLAG)).filter((b) => !('latitude' in b)).length).toBe(1)
    await home.context.close()
  })
})

describe('task details tabs, statistics and trucks', () => {
  beforeEach(() => gateway.reset())

  // One row per user, from no tab to all three. The empty array needs its type spelled out, as it
  // has no elements to infer one from.
  it.each([
    [ZHOU, [] as string[]],
    [LI, ['运输车辆']],
    [QIAN, ['任务信息', '运输车辆']],
    [ZHAO, ['任务信息', '任务统计', '运输车辆']],
  ])('tabs for %s: %j; the details request always goes, the clock-in controller is always made', async (token, tabs) => {
    const { page, context } = await openTask(token, 0)
    // The id is a string because it comes from the query. The request is expected even for the
    // user who sees no tab.
    await expect.poll(async () => (await gateway.journal(DETAILS)).map((e) => e.query['id'])).toEqual(['3001'])
    await expect.poll(() => texts(top(page).locator('.style-tab-label'))).toEqual(tabs)
    // Every user here holds "btn_sign_task_list": the controller's plain flag request shows it was made.
    await expect.poll(async () => (await bodies(FLAG)).length).toBeGreaterThan(0)
    if (tabs.length === 0) await shot(page, 'task_details_no_tab')
    await context.close()
  })

  // Task index, rate, three legend values and four quality values. They are compared as text, so
  // "60.0%" for task 0 and "60%" for task 1 are different results, and zeros must show as "0".
  it.each([
    [0, '60.0%', ['120.0', '45.5', '80'], ['5500', '5321.25', '4', '1']],
    [1, '60%', ['120', '40', '80'], ['5500', '5300', '6', '0']],
    [2, '0%', ['10', '0', '90'], ['5000.5', '4980', '1', '0']],
    [3, '0%', ['0', '0', '100'], ['0', '0', '0', '0']],
  ])('task %i shows %s and its own figures; the chart code loads only with the tab', async (index, rate, legend, quality) => {
    const { page, context } = await openTask(ZHAO, index)
    const charts: string[] = []
    page.on('request', (r) => {
      // Matches the chart library and the statistics modules by URL, so renaming those files would
      // leave this list empty and fail the check after the click.
      if (/echarts|statistics_charts|task_statistics/.test(r.url())) charts.push(r.url())
    })
    // Waits until the details have been requested, so the quiet period that follows covers an
    // opened task.
    await expect.poll(async () => (await gateway.journal(DETAILS)).length).toBe(1)
    // The array is copied on each read, since the listener keeps pushing into the original.
    await steady(() => [...charts], [], 300)
    await top(page).locator('.style-tab-label', { hasText: '任务统计' }).click()
    // The figures are read only after the tab has marked its charts as drawn.
    await page.locator('.task-statistics[data-drawn="2"]').waitFor()
    expect(charts.length).toBeGreaterThan(0)
    await expect.poll(() => text(page.locator('.stat-rate'))).toEqual(rate)
    await expect.poll(() => page.locator('.stat-legend-value').allTextContents()).toEqual(legend)
    await expect.poll(() => page.locator('.stat-q b').allTextContents()).toEqual(quality)
    if (index === 0) await shot(page, 'task_statistics')
    await context.close()
  })

  it('searches trucks by number, clearing restores the list; the phone picture dials "driverPhone"', async () => {
    const { page, context } = await openTask(QIAN, 0)
    await top(page).locator('.style-tab-label', { hasText: '运输车辆' }).click()
    const cards = page.locator('.truck-card')
    await expect.poll(() => cards.count()).toBe(10)
    // Four values per card: a tonnage and a time, then the received tonnage and the delivery time.
    const values = (i: number) => cards.nth(i).locator('.truck-value').allTextContents()
    // The first truck's tonnage was written 31.0; the fourth is on the way: no received tonnage, no delivery time.
    await expect.poll(() => values(0)).toEqual(['31.0吨', expect.stringMatching(/^\d{4}-/), '30吨', expect.stringMatching(/^\d{4}-/)])
    await expect.poll(() => values(2)).toEqual(['32.5吨', expect.stringMatching(/^\d{4}-/), '32.1吨', expect.stringMatching(/^\d{4}-/)])
    // A missing tonnage keeps its unit, "-吨", while a missing time is a bare "-".
    await expect.poll(() => values(3)).toEqual(['34吨', expect.stringMatching(/^\d{4}-/), '-吨', '-'])
    await cards.nth(0).locator('.truck-tel').click()
    await cards.nth(5).locator('.truck-tel').click()
    // The launched links are collected in the page in click order. The sixth truck has no driver
    // number, and its picture still launches a bare "tel:".
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).toEqual(['tel:13700001001', 'tel:'])
    await shot(page, 'transport_vehicles')

    await page.locator('.truck-search input').fill('10037')
    await expect.poll(() => cards.count()).toBe(1)
    await expect.poll(() => cards.locator('.truck-no').textContent()).toBe('晋B10037')
    await page.locator('.truck-search .van-field__clear').dispatchEvent('touchstart') // the field clears on touch
    await expect.poll(() => cards.count()).toBe(10)
    const sent = (await bodies(TRUCKS)).map((b) => b['truckNo'])
    // The first load sends an empty number. Clearing the field must send an empty one again, which
    // is why the last entry is checked too.
    expect(sent[0]).toBe('')
    // Only its presence is required, not its place, so extra requests between the first and the
    // last do not matter.
    expect(sent).toContain('10037')
    expect(sent.at(-1)).toBe('')
    // The key "truckNo" is present even without a search, and the task id goes as a number here,
    // unlike the string in the details query.
    expect((await bodies(TRUCKS))[0]).toEqual({ page: 1, pageSize: 10, taskId: 3001, truckNo: '' })
    await context.close()
  })
})

