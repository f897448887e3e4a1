/*
 * Checks the two tabs of the inspection screen, sheets and sampling averages, mostly through the
 * time ranges they send. `openSheets` fixes the browser's clock before the screen opens, which
 * makes the expected times exact to the second. The sheets run from midnight to the moment of
 * opening and load page by page; the averages cover a whole day and hand the same two times to the
 * details of a contract. Request bodies pile up in the journal during a test, so the checks rely
 * on their number and order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, gateway, tapWheelItem, roadHooks, scrollListToEnd } from './support/browser'
import { shot, startApp } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const SHEETS = '/wql-report/quality/pageOrderQualitySimple'
const AVERAGES = '/wql-report/quality/listQualitySimpleStatistics'
const DETAILS = '/wql-report/quality/listOrderQualitySimpleByContractNo'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, with the month counted from 0, so January 6 gives "01-06".
 * `toISOString` would give the UTC day, which can differ from the local one.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const top = (page: Page) => page.locator('.nav-entry:last-child')

/** Home with 张三 (every grid code) at a fixed moment of today, then "质检化验单". */
async function openSheets(at: Date) {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  // The clock is set after the app has started, and the reload then lets the app start afresh
  // under it. Without the reload, anything read from the clock at start-up would keep the real
  // time.
  await opened.page.clock.setFixedTime(at)
  await opened.page.reload()
  await opened.page.locator('.business-cell-label', { hasText: '质检化验单' }).click()
  await top(opened.page).locator('.inspection-page').waitFor()
  return opened
}

const scrollToEnd = (page: Page, scope: string) => scrollListToEnd(top(page).locator(`${scope} .my-list-scroll`))

describe('quality inspection sheets and sampling averages', () => {
  roadHooks()

  it('opens on today from midnight to the moment of opening, 500 a page; a full page asks for page 2; a confirmed range reloads page 1', async () => {
    const now = new Date()
    // The odd 27 seconds show whether the range is cut to the minute: the request has to carry
    // them, the label on the screen does not.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 30, 27)
    const { page, context } = await openSheets(at)
    const today = day(at)
    await expect.poll(() => bodies(SHEETS)).toEqual([{ page: 1, pageSize: 500, startTime: `${today} 00:00:00`, endTime: `${today} 09:30:27` }])
    await expect.poll(async () => (await top(page).locator('.style-tab-label').allTextContents()).map((t) => t.trim())).toEqual(['化验单', '采样均值'])
    // Start and end are two texts with nothing between them, so `textContent` runs them together.
    await expect.poll(() => top(page).locator('.ip-range').textContent()).toBe(`${today} 00:00${today} 09:30`)
    // The chosen tab's indicator: 24 by 5, centred under its label, on the label's bottom edge.
    const indicator = () =>
      top(page).locator('.style-tab-label.is-active').evaluate((label) => {
        const l = label.getBoundingClientRect()
        const i = label.querySelector('.round-line-mid-indicator')!.getBoundingClientRect()
        // Compares the two centres: a label from 100 with width 72 has its centre at 136, and so
        // has an indicator from 124 with width 24, which gives 0. Offsets are rounded to ignore
        // fractions of a pixel; width and height have to be exact.
        return { width: i.width, height: i.height, offCentre: Math.round(Math.abs(i.left + i.width / 2 - (l.left + l.width / 2))), bottom: Math.round(l.bottom - i.bottom) }
      })
    await expect.poll(indicator).toEqual({ width: 24, height: 5, offCentre: 0, bottom: 0 })
    await top(page).locator('.ip-card').first().waitFor()
    const first = top(page).locator('.ip-card').first()
    await expect.poll(() => first.locator('[data-line="heat"]').textContent()).toBe('标准 5500大卡')
    await expect.poll(() => first.locator('[data-row="qualityNo"] .im-value').textContent()).toBe('CY00000525')
    await expect.poll(() => first.locator('.ir-cell').count()).toBe(5)
    // A cell too narrow for its text wraps after the colon; its number stays on one line.
    const valueLines = () =>
      first.locator('.ir-cell').first().evaluate((cell) => {
        const text = cell.firstChild!
        const range = document.createRange()
        // Starts just behind the full-width colon. In a text without one `indexOf` gives -1, the
        // range starts at 0, and the whole text is measured.
        range.setStart(text, text.textContent!.indexOf('：') + 1)
        range.setEnd(text, text.textContent!.length)
        // Rectangles on the same line share a top edge, so the number of different tops is the
        // number of lines the value takes.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
    await expect.poll(valueLines).toBe(1)
    await shot(page, 'quality_inspection_sheets')

    // Newest first: the 500th sheet ends page 1, the first one of the day ends page 2.
    const lastCode = () => top(page).locator('.ip-card [data-row="qualityNo"] .im-value').last().textContent()
    await expect
      .poll(async () => {
        // The scroll is repeated in every attempt, because the end moves down when page 2 arrives.
        // If the codes run without gaps from 525, page 1 stops at 26 and page 2 brings 25 to 1.
        await scrollToEnd(page, '.inspection-page')
        return lastCode()
      })
      .toBe('CY00000001')
    // Page 2 keeps the range of page 1, and being short of 500 it is not followed by a page 3.
    expect(await bodies(SHEETS)).toEqual([
      { page: 1, pageSize: 500, startTime: `${today} 00:00:00`, endTime: `${today} 09:30:27` },
      { page: 2, pageSize: 500, startTime: `${today} 00:00:00`, endTime: `${today} 09:30:27` },
    ])

    await top(page).locator('.ip-start').click()
    await page.locator('.time-range-dialog').waitFor()
    await page.locator('.trd-confirm').click()
    // Still scrolled to the end, the reloaded list may go on to its page 2 at once.
    await expect.poll(async () => (await bodies(SHEETS)).length).toBeGreaterThanOrEqual(3)
    // Looks at the third request by its place, since a page 2 may already have followed it. The
    // range was confirmed unchanged and still ends at second 27.
    expect((await bodies(SHEETS))[2]).toEqual({ page: 1, pageSize: 500, startTime: `${today} 00:00:00`, endTime: `${today} 09:30:27` })
    await context.close()
  })

  it('averages of the chosen day open their contract\'s sheets with the same two times; neither list asks for more', async () => {
    const now = new Date()
    // An opening time of 14:05 sets the two tabs apart: an average that ended at the clock's time
    // would show in the check for 23:59:59 below.
    const { page, context } = await openSheets(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 14, 5, 0))
    const today = day(now)
    await top(page).locator('.style-tab-label', { hasText: '采样均值' }).click()
    await expect.poll(() => bodies(AVERAGES)).toEqual([{ startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }])
    await expect.poll(() => top(page).locator('.sa-card').count()).toBe(2)
    await expect.poll(() => top(page).locator('.sa-day').textContent()).toBe(today)
    await expect.poll(() => top(page).locator('.sa-card [data-line="contract"]').allTextContents()).toEqual(['合同 HT2026-0601', '合同 HT2026-0602'])
    // The second contract comes without a heat value, and the line keeps its words around the gap.
    await expect.poll(() => top(page).locator('.sa-card [data-line="heat"]').nth(1).textContent()).toBe('标准 大卡')
    await expect.poll(() => top(page).locator('.sa-sum').first().textContent()).toBe('均值采样总计3单')
    await shot(page, 'quality_inspection_averages')
    // Only tries to provoke a further load. A list too short to scroll may make the helper fail,
    // which is ignored here; the request counts at the end of the test decide.
    await scrollToEnd(page, '.sampling-average-page').catch(() => undefined)

    // Opens the same contract twice, to show that every visit sends its own request with the same
    // two times.
    for (let i = 0; i < 2; i++) {
      await top(page).locator('.sa-card').first().click()
      await top(page).locator('.van-nav-bar__title', { hasText: '化验单详情' }).waitFor()
      await expect.poll(() => top(page).locator('.ad-card').count()).toBe(3)
      await expect.poll(() => top(page).locator('.ad-header-row').allTextContents()).toEqual([
        '合同编号HT2026-0601', '发货地址山西大同塔山煤矿', '供应商大同塔山煤业有限公司', '标准热值热值5500kcal',
      ])
      await expect.poll(() => top(page).locator('.ad-sum').textContent()).toBe('采样总计：3单')
      if (i === 0) await shot(page, 'quality_average_details')
      await page.goBack()
      // The averages have to be in front again before the next round clicks a card.
      await top(page).locator('.sampling-average-page').waitFor()
    }
    const sent = await bodies(DETAILS)
    expect(sent).toEqual([
      { contractNo: 'HT2026-0601', startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` },
      { contractNo: 'HT2026-0601', startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` },
    ])

    // Another day of the picker: its own midnight and last second, whatever the time of day.
    await top(page).locator('.sa-filter').click()
    await page.locator('.date-picker').waitFor()
    await expect.poll(() => page.locator('.date-picker-title').textContent()).toBe('选择时间')
    const days = page.locator('.date-picker .van-picker-column').nth(2)
    // Picks a day that is not today: on the 17th this gives 1 and item 0, on the 1st it gives 2
    // and item 1. Both days exist in every month.
    const pick = now.getDate() === 1 ? 2 : 1
    await tapWheelItem(page, days.locator('.van-picker-column__item').nth(pick - 1))
    await page.locator('.date-picker-confirm').click()
    const chosen = day(new Date(now.getFullYear(), now.getMonth(), pick))
    await expect.poll(async () => (await bodies(AVERAGES)).at(-1)).toEqual({ startTime: `${chosen} 00:00:00`, endTime: `${chosen} 23:59:59` })
    await expect.poll(() => top(page).locator('.sa-day').textContent()).toBe(chosen)
    // One load on opening the tab and one for the new day; neither the scroll nor the two returns
    // from the details added another.
    expect((await bodies(AVERAGES)).length).toBe(2)
    expect(await bodies(SHEETS)).toHaveLength(1)
    await context.close()
  })

  // Every row gives the name for the title, the path that fails and the page to look in.
  it.each([
    ['sheets', SHEETS, '.inspection-page'],
    ['averages', AVERAGES, '.sampling-average-page'],
  ])('a failed %s load shows the toast and "请求失败，请重试"; a tap loads it again', async (_, path, scope) => {
    // Set before the app opens, because the sheets are requested as soon as their screen appears.
    await gateway.fault({ path, code: 5001, msg: '质检服务繁忙' })
    const { page, context } = await openSheets(new Date())
    if (scope === '.sampling-average-page') await top(page).locator('.style-tab-label', { hasText: '采样均值' }).click()
    await expect.poll(() => top(page).locator(`${scope} .state-layout-text`).textContent()).toBe('请求失败，请重试')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('质检服务繁忙')
    await top(page).locator(`${scope} .state-layout`).click()
    // The tap alone brings the rows: the fault is not lifted in between, so it has struck just the
    // first request.
    await expect.poll(() => top(page).locator(`${scope} .my-list-row`).count()).toBeGreaterThan(0)
    await context.close()
  })
})
