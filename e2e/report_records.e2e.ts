/*
 * Drives the report record screens in a real browser and checks each step twice: by what the
 * screen shows and by what the gateway's journal says was asked for. A test starts the app signed
 * in, walks down a stack of screens, and reads the topmost one through `top`. The screen updates
 * on its own time, so most checks poll, and a plain read of the journal comes after a poll has
 * shown that the answer arrived. The expected request lists are exact, so a repeated or extra
 * request fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, gateway, queries, roadHooks, scrollListToEnd } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'
import { pullDown } from './support/gestures'

const ZHANGSAN = 'demo-token-zhangsan'
const COAL = '/wql-report/coalSource/pagePublicCoalSourceLineLog'
const LINES = '/wql-report/line/listLine'

/**
 * Screens left open below stay in the document, so a bare selector could match several of them;
 * this keeps to the last entry. A locator is resolved again at each use, so the same expression
 * follows the top screen after a move forward or back.
 */
const top = (page: Page, selector: string) => page.locator(`.nav-entry:last-child ${selector}`)
/**
 * Finds an entry wherever it lies in the stack and may match two, as when details opened from the
 * history lie above the first details. Playwright's `waitFor` refuses more than one match, so
 * those places poll `count()` instead.
 */
const route = (page: Page, name: string) => page.locator(`.nav-entry[data-route="${name}"]`)
/**
 * Reads at once without waiting and gives an empty list while the details are still loading, so
 * callers poll it.
 */
const sectionTitles = (page: Page) => top(page, '.detail-section-title').allTextContents()
const back = (page: Page) => top(page, '.van-nav-bar__left').click()

/** Signs in as 张三, opens the records of one kind from the chooser. */
async function openKind(title: string, context = {}) {
  // `context` passes browser context options through to the start, such as a position with its
  // permission.
  const { page } = await startApp({ consent: true, token: ZHANGSAN, context })
  await page.locator('.business-cell', { hasText: '上报记录' }).click()
  // The title is matched whole: "煤源上报记录" is also the end of "外部煤源上报记录", so a plain text filter
  // would find two cells and the click would be refused as ambiguous.
  await top(page, '.report-layout').filter({ has: page.locator('.report-layout-title', { hasText: new RegExp(`^${title}$`) }) }).click()
  // Returns only once rows are there, so a caller can tap the first one straight away.
  await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBeGreaterThan(0)
  return page
}

/**
 * `scope` goes in front of the list selector. With the sheet open, ".line-sheet-list" picks the
 * sheet's own list; without a scope the first list of the top screen is scrolled.
 */
const scrollToEnd = (page: Page, scope = '') => scrollListToEnd(top(page, `${scope} .my-list-scroll`).first())

describe('report records road', () => {
  roadHooks()

  it('chooser, paged list with exception rows, and the line filter sheet', async () => {
    const { page } = await startApp({ consent: true, token: ZHANGSAN })
    await page.locator('.business-cell', { hasText: '上报记录' }).click()
    await top(page, '.van-nav-bar__title').filter({ hasText: '上报记录' }).waitFor()
    await expect.poll(() => top(page, '.report-layout-title').allTextContents()).toEqual(['煤源上报记录', '外部煤源上报记录', '物流经理上报记录', '驻矿上报记录'])
    await shot(page, 'report_record_types')
    await top(page, '.report-layout', ).first().click()
    // Ten rows are one page. The second page is asked for only after the scroll to the end below.
    await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBe(10)
    await expect.poll(() => top(page, '.is-exception').first().textContent()).toContain('异常上报')
    await shot(page, 'report_record_list')
    await scrollToEnd(page)
    // The generated records and the two public ones of the lines in use.
    await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBe(16)
    // Sixteen rows are a full page of 10 and a short one of 6. The short page ends the list: a
    // request for page 3 would break this exact comparison.
    expect(await bodies(COAL)).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])

    // The sheet: search narrows, a tap chooses the line.
    await top(page, '[data-test="line-filter"]').click()
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBeGreaterThanOrEqual(10)
    await shot(page, 'report_record_sheet')
    await scrollToEnd(page, '.line-sheet-list')
    // The record lists' twelve lines and the four in use.
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(16)
    // These are query parameters, so the numbers arrive as strings, unlike the JSON bodies of the
    // record list.
    expect((await gateway.journal(LINES)).map((e) => e.query)).toEqual([{ page: '1', pageSize: '10' }, { page: '2', pageSize: '10' }])
    await top(page, '.line-sheet input').fill('焦煤')
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(2)
    await top(page, '.line-sheet input').fill('')
    // Each line once, from the cache: nothing more is asked for.
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(16)
    expect(await gateway.journal(LINES)).toHaveLength(2)
    await top(page, '[data-test="line-box"]').nth(1).click()
    await expect.poll(async () => (await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10, reportLineId: 8101 })
    await expect.poll(() => top(page, '[data-test="line-filter"]').textContent()).toContain('已选')

    // The strip above the sheet changes nothing; "全部" drops the line again.
    await top(page, '[data-test="line-filter"]').click()
    await expect.poll(() => top(page, '.line-box.checked').count()).toBe(1)
    // The number of requests so far serves twice: closing by the strip must leave it unchanged,
    // and `slice(sent)` below cuts off what was sent before "全部".
    const sent = (await bodies(COAL)).length
    await top(page, '[data-test="sheet-strip"]').click()
    await expect.poll(() => page.locator('.line-sheet').count()).toBe(0)
    expect((await bodies(COAL)).length).toBe(sent)
    await expect.poll(() => top(page, '[data-test="line-filter"]').textContent()).toContain('已选')
    await top(page, '[data-test="line-filter"]').click()
    await top(page, '.line-sheet-all').click()
    // Until the new request is journaled the slice is empty and its first element undefined, so
    // the poll goes on.
    await expect.poll(async () => (await bodies(COAL)).slice(sent)[0]).toEqual({ page: 1, pageSize: 10 })
    // `toEqual` passes over keys whose value is undefined, so the key itself is looked for here,
    // in each body sent since the baseline and not just the first.
    expect((await bodies(COAL)).slice(sent).every((b) => !('reportLineId' in (b as object)))).toBe(true)
    await expect.poll(() => top(page, '[data-test="line-filter"]').textContent()).toContain('全部')
  })
})

describe('report details roads', () => {
  roadHooks()

  it('coal: fixed section order, gallery, "再次上报", the history past 15 and a history row without actions', async () => {
    const page = await openKind('煤源上报记录')
    await top(page, '[data-test="record-row"]').first().click()
    await route(page, '/business/taskUpDetails').waitFor()
    await expect.poll(() => sectionTitles(page)).toEqual(['煤源信息', '生产上报', '煤价上报', '运费上报', '其他费用', '运输距离', '收款账户', '其他规则', '备注'])
    expect(await queries('/wql-report/coalSource/getById')).toEqual([{ coalSourceId: '71000' }])
    await shot(page, 'coal_report_details')
    // Moves the scroll container directly, so that the next picture shows the lower sections.
    await top(page, '.details-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await shot(page, 'coal_report_details_end')

    // The gallery shows the stored pictures from the object storage.
    await top(page, '.detail-row-pictures').click()
    // Only the end of the address is compared, so the host the storage runs on does not matter.
    await expect.poll(() => page.locator('.picture-over-view img').first().getAttribute('src')).toMatch(/\/files\/seed\/notice1\.png$/)
    await expect.poll(() => page.locator('.pov-counter-top').textContent()).toBe('1/2')
    await page.locator('.pov-close').click()
    // The gallery lies over the details, so it has to be gone before the buttons beneath can be
    // tapped.
    await expect.poll(() => page.locator('.picture-over-view').count()).toBe(0)

    // "再次上报": the report screen with this record's line.
    await top(page, '[data-test="re-report"]').click()
    await route(page, '/report').waitFor()
    await expect.poll(() => queries('/wql-report/coalSource/getCoalSourceByLineId')).toEqual([{ lineId: '8100' }])
    // The stand-in answers the line's last record, so the form starts from it.
    await expect.poll(() => page.locator('.nav-entry:last-child').getByText('大同塔山煤业有限公司').count()).toBe(1)
    await back(page)
    // While the report screen is closing it can still be the last entry, and `top` would search in
    // it. Waiting for it to leave makes the details the top screen again.
    await expect.poll(() => route(page, '/report').count()).toBe(0)

    // "历史记录": 15 rows, then the next page.
    await top(page, '[data-test="history"]').click()
    await route(page, '/business/taskUpHistoryDetails').waitFor()
    await expect.poll(() => top(page, '[data-test="history-row"]').count()).toBe(15)
    const HISTORY = '/wql-report/coalSource/pageCoalSourceLogBaseList'
    // The line goes out as the string '8100' here, while the filter of the record list sends a
    // number.
    expect((await bodies(HISTORY))[0]).toEqual({ onlyMine: '1', reportLineId: '8100', page: 1, pageSize: 15 })
    await expect.poll(() => top(page, '.history-row.is-exception').first().textContent()).toContain('异常上报')
    await shot(page, 'report_history')
    await scrollToEnd(page)
    await expect.poll(() => top(page, '[data-test="history-row"]').count()).toBeGreaterThan(15)
    expect((await bodies(HISTORY)).map((b) => (b as { page: number }).page)).toEqual([1, 2])

    // A row: the details of that report, without actions, above the first details, which keep their own record.
    await top(page, '[data-test="history-row"]').nth(1).click()
    await expect.poll(() => route(page, '/business/taskUpDetails').count()).toBe(2)
    await expect.poll(async () => (await queries('/wql-report/coalSource/getById')).length).toBe(2)
    const [, second] = await queries('/wql-report/coalSource/getById')
    // The first details asked for 71000. A different id shows that the tapped row's own record is
    // loaded, not the one the history was opened from.
    expect(second!['coalSourceId']).not.toBe('71000')
    // The sections must be there before the missing actions are checked; on a screen still
    // loading, a count of 0 would prove nothing.
    await expect.poll(() => sectionTitles(page)).not.toEqual([])
    await expect.poll(() => top(page, '[data-test="detail-actions"]').count()).toBe(0)
    await shot(page, 'coal_report_details_from_history')
    // The first step back leaves the second details, the next one the history. Nine sections and
    // the "再次上报" button then show that the first record's screen is on top, unchanged.
    await back(page)
    await back(page)
    await expect.poll(() => route(page, '/business/taskUpDetails').count()).toBe(1)
    await expect.poll(() => sectionTitles(page)).toHaveLength(9)
    await expect.poll(() => top(page, '[data-test="re-report"]').count()).toBe(1)
  })

  it('logistics: sections in the order of "tags", "再次上报" as the manager kind, and the logistics history', async () => {
    // Position and permission are set on the browser context before the app runs, so a request for
    // the location gets these coordinates without a prompt.
    const page = await openKind('物流经理上报记录', { geolocation: { latitude: 40.0702, longitude: 113.1361 }, permissions: ['geolocation'] })
    await top(page, '[data-test="record-row"]').first().click()
    await route(page, '/business/TransReportDetailsPage').waitFor()
    await expect.poll(() => sectionTitles(page)).toEqual(['余额上报', '生产上报', '三方质检', '运费上报', '备注'])
    // `data-code` names the section, so the value is found wherever the order of the tags puts it.
    await expect.poll(() => top(page, '[data-code="balance"] .detail-row-value').first().textContent()).toBe('1200 元')
    await expect.poll(() => top(page, '[data-code="freightPrice"] .detail-row-value').first().textContent()).toBe('85元/吨')
    expect(await queries('/wql-report/reportLogisticsLog/getById')).toEqual([{ logisticsId: '73000' }])
    await shot(page, 'logistics_report_details')
    await top(page, '.details-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await shot(page, 'logistics_report_details_end')

    await top(page, '[data-test="re-report"]').click()
    await route(page, '/report').waitFor()
    await expect.poll(() => top(page, '[data-line="supplier"]').textContent()).toBe('大同塔山煤业有限公司')
    await back(page)

    // The click waits until the top screen has this button, which is the case once the details are
    // back on top.
    await top(page, '[data-test="history"]').click()
    await route(page, '/business/taskUpHistoryDetails').waitFor()
    await expect.poll(() => top(page, '[data-test="history-row"]').count()).toBe(15)
    expect((await bodies('/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo'))[0]).toEqual({ onlyMine: '1', reportLineId: '8100', page: 1, pageSize: 15 })
    await top(page, '[data-test="history-row"]').first().click()
    await expect.poll(() => route(page, '/business/TransReportDetailsPage').count()).toBe(2)
    await expect.poll(() => sectionTitles(page)).not.toEqual([])
    await expect.poll(() => top(page, '[data-test="detail-actions"]').count()).toBe(0)
  })

  it('a failed history page shows the failure state; a tap loads it again', async () => {
    const page = await openKind('驻矿上报记录')
    await top(page, '[data-test="record-row"]').first().click()
    await expect.poll(() => sectionTitles(page)).not.toEqual([])
    // Set before the tap, since opening the history sends the request. It spoils one answer only:
    // the tap below loads 15 rows without the fault being lifted.
    await gateway.fault({ path: '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo', code: 5005, msg: '历史服务繁忙' })
    await top(page, '[data-test="history"]').click()
    // Two messages are expected: the list shows the app's own text, while the toast carries the
    // `msg` of the server.
    await expect.poll(() => top(page, '.state-layout').textContent()).toContain('请求失败，请重试')
    await expect.poll(() => toast(page).textContent()).toBe('历史服务繁忙')
    await top(page, '.state-layout').click()
    await expect.poll(() => top(page, '[data-test="history-row"]').count()).toBe(15)
  })
})

describe('a list without rows is pulled', () => {
  roadHooks()

  // Each case gives the name for the title and the picture, the fault laid over the first list
  // request, and the text expected in place of rows. The empty case answers code 0 with null data,
  // which counts as no rows and not as a failure.
  it.each([
    ['failed', { code: 5001, msg: '记录服务繁忙' }, '请求失败，请重试'],
    ['empty', { rawBody: '{"code":0,"msg":"","data":null}' }, '暂无数据'],
  ])('a finger drag on the %s record list loads its first page again', async (state, fault, text) => {
    await gateway.fault({ path: COAL, ...fault })
    const { page } = await startApp({ consent: true, token: ZHANGSAN })
    await page.locator('.business-cell', { hasText: '上报记录' }).click()
    await top(page, '.report-layout').first().click()
    await expect.poll(() => top(page, '.state-layout').textContent()).toContain(text)
    await shot(page, `report_record_list_${state}`)
    await pullDown(top(page, '.my-list-scroll'))
    await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBe(10)
    // Both requests are for page 1: neither a failure nor an empty answer moves the list on to
    // page 2.
    expect(await bodies(COAL)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })
})

describe('task report statistics road', () => {
  roadHooks()

  // Each case gives the card's position, the task id its requests must carry, and the number of
  // rows.
  it.each([
    [0, 3001, 12],
    [1, 3002, 0],
  ])('task card %i: "任务上报记录>>" lists the reports of task %i', async (index, taskId, count) => {
    const { page } = await startApp({ consent: true, token: ZHANGSAN, context: { geolocation: { latitude: 40.08, longitude: 113.2 }, permissions: ['geolocation'] } })
    await page.locator('.business-sign').click()
    await top(page, '.task-card').first().waitFor()
    await top(page, '.task-card').nth(index).click()
    await page.locator('.nav-entry[data-route="/business/taskDetailsPage"]').waitFor()
    await top(page, '.task-up-btn').click()
    await page.locator('.nav-entry[data-route="/business/detail/statisticsUpTaskRecord"]').waitFor()
    if (count === 0) await expect.poll(() => top(page, '.state-layout').textContent()).toContain('暂无数据')
    else await expect.poll(() => top(page, '[data-test="task-report-row"]').count()).toBe(count)
    // Short rows leave room on the screen, so a full first page is followed by the second at once.
    const sent = (await gateway.journal('/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId')).map((e) => e.body)
    // Twelve rows take two pages, 10 and 2. A task without reports stops after the first, empty
    // page.
    expect(sent).toEqual(count ? [{ taskId, page: 1, pageSize: 10 }, { taskId, page: 2, pageSize: 10 }] : [{ taskId, page: 1, pageSize: 10 }])
    if (count) {
      await expect.poll(() => top(page, '.task-report-time').first().textContent()).toBe('2026-12-25 18:00')
      await shot(page, 'task_report_statistics')
      // A row opens the logistics details of that report, without actions.
      await top(page, '[data-test="task-report-row"]').nth(1).click()
      await route(page, '/business/TransReportDetailsPage').waitFor()
      await expect.poll(() => sectionTitles(page)).not.toEqual([])
      // The second row stands for record 73001. The list has one element, so the details were
      // asked for once.
      expect(await gateway.journal('/wql-report/reportLogisticsLog/getById').then((j) => j.map((e) => e.query))).toEqual([{ logisticsId: '73001' }])
      await expect.poll(() => top(page, '[data-test="detail-actions"]').count()).toBe(0)
      await shot(page, 'task_report_details')
    }
  })
})
