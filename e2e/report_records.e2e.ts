import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, gateway } from './support/browser'
import { shot, startApp } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const COAL = '/wql-report/coalSource/pagePublicCoalSourceLineLog'
const LINES = '/wql-report/line/listLine'

const top = (page: Page, selector: string) => page.locator(`.nav-entry:last-child ${selector}`)
const bodies = async (path: string) => (await gateway.journal(path)).map((e) => e.body)

async function scrollToEnd(page: Page, scope = '') {
  await top(page, `${scope} .my-list-scroll`).first().evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('report records road', () => {
  beforeEach(async () => {
    await gateway.reset()
  })
  afterAll(closeBrowser)

  it('chooser, paged list with exception rows, and the line filter sheet', async () => {
    const { page } = await startApp({ consent: true, token: ZHANGSAN })
    await page.locator('.business-cell', { hasText: '上报记录' }).click()
    await top(page, '.van-nav-bar__title').filter({ hasText: '上报记录' }).waitFor()
    await expect.poll(() => top(page, '.report-layout-title').allTextContents()).toEqual(['煤源上报记录', '外部煤源上报记录', '物流经理上报记录', '驻矿上报记录'])
    await shot(page, 'report_record_types')
    await top(page, '.report-layout', ).first().click()
    await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBe(10)
    await expect.poll(() => top(page, '.is-exception').first().textContent()).toContain('异常上报')
    await shot(page, 'report_record_list')
    await scrollToEnd(page)
    await expect.poll(() => top(page, '[data-test="record-row"]').count()).toBe(14)
    expect(await bodies(COAL)).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])

    // The sheet: search narrows, a tap chooses the line.
    await top(page, '[data-test="line-filter"]').click()
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBeGreaterThanOrEqual(10)
    await shot(page, 'report_record_sheet')
    await scrollToEnd(page, '.line-sheet-list')
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(12)
    expect((await gateway.journal(LINES)).map((e) => e.query)).toEqual([{ page: '1', pageSize: '10' }, { page: '2', pageSize: '10' }])
    await top(page, '.line-sheet input').fill('焦煤')
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(2)
    await top(page, '.line-sheet input').fill('')
    // Each line once, from the cache: nothing more is asked for.
    await expect.poll(() => top(page, '[data-test="line-box"]').count()).toBe(12)
    expect(await gateway.journal(LINES)).toHaveLength(2)
    await top(page, '[data-test="line-box"]').nth(1).click()
    await expect.poll(async () => (await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10, reportLineId: 8101 })
    await expect.poll(() => top(page, '[data-test="line-filter"]').textContent()).toContain('已选')

    // The strip above the sheet changes nothing; "全部" drops the line again.
    await top(page, '[data-test="line-filter"]').click()
    await expect.poll(() => top(page, '.line-box.checked').count()).toBe(1)
    const sent = (await bodies(COAL)).length
    await top(page, '[data-test="sheet-strip"]').click()
    await expect.poll(() => page.locator('.line-sheet').count()).toBe(0)
    expect((await bodies(COAL)).length).toBe(sent)
    expect(await top(page, '[data-test="line-filter"]').textContent()).toContain('已选')
    await top(page, '[data-test="line-filter"]').click()
    await top(page, '.line-sheet-all').click()
    await expect.poll(async () => (await bodies(COAL)).slice(sent)[0]).toEqual({ page: 1, pageSize: 10 })
    expect((await bodies(COAL)).slice(sent).every((b) => !('reportLineId' in (b as object)))).toBe(true)
    await expect.poll(() => top(page, '[data-test="line-filter"]').textContent()).toContain('全部')
  })
})

describe('task report statistics road', () => {
  beforeEach(async () => {
    await gateway.reset()
  })
  afterAll(closeBrowser)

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
    expect(sent).toEqual(count ? [{ taskId, page: 1, pageSize: 10 }, { taskId, page: 2, pageSize: 10 }] : [{ taskId, page: 1, pageSize: 10 }])
    if (count) {
      expect(await top(page, '.task-report-time').first().textContent()).toBe('2026-12-24 09:00')
      await shot(page, 'task_report_statistics')
    }
  })
})
