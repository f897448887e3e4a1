/*
 * Checks the attendance records screen: its paged list, its filters for month, status and person,
 * and the rules dialog. `openRecords` signs in with a stored token on a fixed clock and goes to
 * the screen; which token it gets decides between manager and resident mode. A filter's sheet
 * holds a mark that counts for nothing until "确定", which changes the filter's label and reloads
 * the list from page 1. Tests therefore compare three things: the mark in the sheet, the label in
 * the filter row and the last request body. Faults are set before the screen opens, because its
 * lists are requested on entry.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, bodies, gateway, phone, tapWheelItem, roadHooks } from './support/browser'
import { shot, toast } from './sign_in_steps'

/**
 * The two modes read their records from different paths, and the signed-in user decides which one
 * is asked.
 */
const MANAGE = '/wql-report/attendance/pageTaskAttendanceRecordManage'
const RESIDENT = '/wql-report/attendance/pageTaskAttendanceRecordResident'
const STATUS_MANAGE = '/wql-report/attendance/getRecordStatusListManage'
const PEOPLE = '/wql-report/loadingGroup/listSameTagValueUser'
// The seeded records lie in June 2026: the browser's clock stands still on 18 June 2026.
const NOW = new Date(2026, 5, 18, 10, 0)

/**
 * The journal keeps the earlier loads too, so the effect of a filter change is read from the
 * newest request.
 */
const lastBody = async (path: string) => (await bodies(path)).at(-1)

/** Signed in with a stored token and consent, on the fixed clock, then "考勤记录" of the personal tab. */
async function openRecords(token: string, entry = 0) {
  // `startApp` loads the page itself, which would be too early here: the clock has to be set
  // between creating the page and the first load. `entry` picks among menu entries with the same
  // text.
  const { page, context } = await phone()
  // Only the date stands still; timers keep running, so waits and animations in the app still
  // work. Mid-month at ten o'clock, the month is June in whatever time zone the browser uses.
  await page.clock.setFixedTime(NOW)
  // An init script runs again on each load, and the flag in sessionStorage makes the seeding
  // happen once per tab. Without it a reload would put back values that the app has since changed.
  // The script runs in the browser and can't see this function's variables, so the token is passed
  // as an argument.
  await context.addInitScript(
    ([t]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('brenlow.pref.privatePermission', 'true')
      localStorage.setItem('brenlow.secure.userToken', JSON.stringify(t))
    },
    [token] as const,
  )
  await page.goto(appUrl())
  await page.locator('.home-page').waitFor()
  await page.locator('.home-bar-cell[data-tab="1"]').click()
  await page.locator('.mine-menu-entry', { hasText: '考勤记录' }).nth(entry).click()
  // The filter row is there before the records are, so callers still have to poll for the cards.
  await page.locator('.sr-filters').waitFor()
  return { page, context }
}

const filters = (page: Page) => page.locator('.sr-filter')
const cards = (page: Page) => page.locator('.record-card')
const cells = (page: Page) => page.locator('.filter-sheet .fs-cell')
/**
 * `is-marked` is the choice pending inside an open sheet, while `is-active` in the filter row
 * stands for a filter that is applied.
 */
const marked = (page: Page) => page.locator('.filter-sheet .fs-cell.is-marked')
const sheet = (page: Page) => page.locator('.filter-sheet')
/** A tap on the dimmed screen above a sheet. */
const tapBeside = (page: Page) => page.mouse.click(195, 120)

async function filterState(page: Page) {
  // Labels and states are read in one call in the browser, so they belong to the same moment.
  return filters(page).evaluateAll((els) => els.map((e) => ({ label: e.textContent!.trim(), active: e.classList.contains('is-active') })))
}

describe('attendance records', () => {
  roadHooks()

  it('manager mode: three filters, the first page of the signed-in user this month, the second at the end', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => filterState(page)).toEqual([
      { label: '2026-06', active: true },
      { label: '全部状态', active: false },
      { label: '张三', active: false },
    ])
    // With no status chosen the field is still sent, as null. The person defaults to the signed-in
    // user, here 30001.
    expect(await bodies(MANAGE)).toEqual([{ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo: '30001' }])
    // The choices for both sheets are fetched once on entry, before either sheet is opened.
    expect(await gateway.journal(STATUS_MANAGE)).toHaveLength(1)
    expect(await gateway.journal(PEOPLE)).toHaveLength(1)
    await shot(page, 'sign_record_manager')

    // Scrolled to the end (again while the list grows) the next page loads.
    await expect
      .poll(async () => {
        await page.locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return cards(page).count()
      })
      .toBe(13)
    // 10 + 3 = 13 records: the short second page ends the list and no third page is requested.
    expect((await bodies(MANAGE)).map((b) => b.page)).toEqual([1, 2])
    await page.locator('.my-list-view', { hasText: '没有了呦~' }).waitFor()
    await context.close()
  })

  it('cards: marks and dots by the record, remark lines only for remarks, "大卡" alone without calorific', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => cards(page).count()).toBe(10)
    const seen = await cards(page).evaluateAll((els) =>
      els.map((c) => {
        // A selector without a match gives an empty array, so `[]` below means that no such
        // element was rendered, not that an empty one was.
        const texts = (sel: string) => [...c.querySelectorAll(sel)].map((e) => e.textContent!.trim())
        // Both dots must exist on each card; a missing one makes `getComputedStyle` throw and
        // fails the test.
        const colour = (sel: string) => getComputedStyle(c.querySelector(sel)!).backgroundColor
        return {
          inMarks: texts('.rc-clock-in .rc-mark'),
          outMarks: texts('.rc-clock-out .rc-mark'),
          inDot: colour('.rc-in-dot'),
          outDot: colour('.rc-out-dot'),
          remarks: texts('.rc-remark'),
          calorific: texts('.rc-calorific')[0],
        }
      }),
    )
    // Computed colours come back as `rgb(...)` strings, hence this notation. Lateness outranks a
    // different place: the first card has both marks and a blue dot, while the seventh, with "异地"
    // alone, has a red one.
    const blue = 'rgb(31, 157, 239)'
    const orange = 'rgb(250, 171, 12)'
    const red = 'rgb(234, 85, 41)'
    const green = 'rgb(43, 209, 147)'
    // The records are compared by position, so the order of the seeded data matters. The last two
    // of the ten are left out.
    expect(seen.slice(0, 8)).toEqual([
      // late at a different place; remark in, an empty one out
      { inMarks: ['迟到', '异地'], outMarks: [], inDot: blue, outDot: green, remarks: ['备注：路上堵车，在矿区外打卡'], calorific: '5500大卡' },
      // no remarks at all
      { inMarks: [], outMarks: [], inDot: green, outDot: green, remarks: [], calorific: '5000.5大卡' },
      { inMarks: [], outMarks: ['早退'], inDot: green, outDot: orange, remarks: ['备注：提前离场协调装车'], calorific: '6000大卡' },
      { inMarks: ['缺卡'], outMarks: [], inDot: red, outDot: green, remarks: [], calorific: '5500大卡' },
      { inMarks: [], outMarks: ['异地'], inDot: green, outDot: red, remarks: ['备注：在集运站外下班打卡'], calorific: '5000.5大卡' },
      { inMarks: [], outMarks: ['缺卡'], inDot: green, outDot: red, remarks: [], calorific: '6000大卡' },
      { inMarks: ['异地'], outMarks: [], inDot: red, outDot: green, remarks: [], calorific: '5500大卡' },
      { inMarks: [], outMarks: [], inDot: green, outDot: green, remarks: [], calorific: '大卡' },
    ])
    const first = cards(page).first()
    await expect.poll(() => first.locator('.rc-location').textContent()).toBe('山西大同塔山煤矿')
    await expect.poll(() => first.locator('.rc-clock-in .rc-time').textContent()).toBe('上班 2026-06-17 08:52')
    await expect.poll(() => first.locator('.rc-route').innerText()).toContain('秦皇岛港东港区')
    await shot(page, 'sign_record_cards')
    await context.close()
  })

  it('status sheet: tap marks, "重置" marks "全部" and stays, "确定" applies and reloads; a tap beside keeps the filter', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Filters are addressed by position: 0 is the month, 1 the status and 2 the person, which
    // exists in manager mode only.
    await filters(page).nth(1).click()
    await sheet(page).waitFor()
    await expect.poll(() => page.locator('.fs-title').textContent()).toBe('状态')
    await expect.poll(() => cells(page).allTextContents()).toEqual(['全部', '正常', '迟到', '早退', '异地', '缺卡'])
    // The filter row still reads "全部状态" and is inactive, yet the sheet opens with "全部" marked: no
    // status and "全部" are the same choice there.
    await expect.poll(() => marked(page).allTextContents()).toEqual(['全部'])
    await cells(page).filter({ hasText: '迟到' }).click()
    // One status at a time: marking "迟到" takes the mark off "全部".
    await expect.poll(() => marked(page).allTextContents()).toEqual(['迟到'])
    await shot(page, 'sign_record_status_sheet')
    // "重置" and "确定" share the row's width equally.
    const width = async (c: string) => (await page.locator(c).boundingBox())?.width ?? 0
    await expect.poll(async () => Math.abs((await width('.fs-reset')) - (await width('.fs-confirm')))).toBeLessThan(1)
    await page.locator('.fs-reset').click()
    await expect.poll(() => marked(page).allTextContents()).toEqual(['全部'])
    await expect.poll(() => sheet(page).count()).toBe(1)
    // Marked a second time because "重置" has just dropped the first mark.
    await cells(page).filter({ hasText: '迟到' }).click()
    await page.locator('.fs-confirm').click()
    await expect.poll(() => sheet(page).count()).toBe(0)
    await expect.poll(() => cards(page).count()).toBe(2)
    expect((await filterState(page))[1]).toEqual({ label: '迟到', active: true })
    // The number sent is not the position in the sheet: "迟到" is the third cell, at index 2, but
    // goes out as 1.
    expect(await lastBody(MANAGE)).toEqual({ page: 1, pageSize: 10, recordStatus: 1, attendanceDate: '2026-06', userNo: '30001' })

    // The next opening starts from the applied status; "全部" then reads "全部", still active, and sends null.
    await filters(page).nth(1).click()
    await sheet(page).waitFor()
    await expect.poll(() => marked(page).allTextContents()).toEqual(['迟到'])
    await cells(page).filter({ hasText: '全部' }).click()
    await page.locator('.fs-confirm').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect((await filterState(page))[1]).toEqual({ label: '全部', active: true })
    expect(await lastBody(MANAGE)).toMatchObject({ page: 1, recordStatus: null })

    // The number of requests so far; if it is unchanged after the sheet is dismissed, nothing was
    // reloaded.
    const asked = (await bodies(MANAGE)).length
    await filters(page).nth(1).click()
    await sheet(page).waitFor()
    await cells(page).filter({ hasText: '早退' }).click()
    await tapBeside(page)
    await expect.poll(() => sheet(page).count()).toBe(0)
    // The mark on "早退" was never confirmed, so it is lost with the sheet.
    expect((await filterState(page))[1]).toEqual({ label: '全部', active: true })
    expect(await bodies(MANAGE)).toHaveLength(asked)
    await context.close()
  })

  it('person sheet: the group, the user marked; a confirmed person is sent as "userNo"', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => cards(page).count()).toBe(10)
    await filters(page).nth(2).click()
    await sheet(page).waitFor()
    await expect.poll(() => page.locator('.fs-title').textContent()).toBe('人员')
    await expect.poll(() => cells(page).allTextContents()).toEqual(['张三', '王五', '赵六'])
    await expect.poll(() => marked(page).allTextContents()).toEqual(['张三'])
    await cells(page).filter({ hasText: '赵六' }).click()
    await page.locator('.fs-reset').click()
    // There is no "全部" among the people, so "重置" goes back to the signed-in user instead.
    await expect.poll(() => marked(page).allTextContents()).toEqual(['张三'])
    await cells(page).filter({ hasText: '王五' }).click()
    await page.locator('.fs-confirm').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    expect((await filterState(page))[2]).toEqual({ label: '王五', active: true })
    expect(await lastBody(MANAGE)).toEqual({ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo: '30003' })

    await filters(page).nth(2).click()
    await sheet(page).waitFor()
    // After a confirmed choice the sheet opens on the applied person, no longer on the signed-in
    // user.
    await expect.poll(() => marked(page).allTextContents()).toEqual(['王五'])
    await cells(page).filter({ hasText: '张三' }).click()
    // Going back closes the sheet alone and drops the pending mark on "张三"; the records screen and
    // its filter stay.
    await page.goBack()
    await expect.poll(() => sheet(page).count()).toBe(0)
    expect((await filterState(page))[2]).toEqual({ label: '王五', active: true })
    await context.close()
  })

  it('month: "选择月份" offers no month after the current one; a picked month reloads with it', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => cards(page).count()).toBe(10)
    await filters(page).nth(0).click()
    await page.locator('.date-picker').waitFor()
    await expect.poll(() => page.locator('.date-picker-title').textContent()).toBe('选择月份')
    // Two columns, the year first and the month second; there is no day to pick.
    const columns = page.locator('.date-picker .van-picker-column')
    await expect.poll(() => columns.count()).toBe(2)
    await expect.poll(() => columns.nth(1).locator('.van-picker-column__item--selected').textContent()).toBe('6月')
    await expect.poll(() => columns.nth(0).locator('.van-picker-column__item').last().textContent()).toBe('2026')
    // The selected year is the clock's own, 2026, so its months end at June. These six entries
    // hold only because the clock is fixed.
    await expect.poll(() => columns.nth(1).locator('.van-picker-column__item').allTextContents()).toEqual(['1月', '2月', '3月', '4月', '5月', '6月'])
    await shot(page, 'sign_record_month')
    await tapWheelItem(page, columns.nth(1).locator('.van-picker-column__item', { hasText: '5月' }))
    await page.locator('.date-picker-confirm').click()
    await expect.poll(() => page.locator('.date-picker').count()).toBe(0)
    await expect.poll(() => cards(page).count()).toBe(3)
    // The wheel reads "5月", but the label and the request both use the two-digit form "2026-05".
    expect((await filterState(page))[0]).toEqual({ label: '2026-05', active: true })
    expect(await lastBody(MANAGE)).toEqual({ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-05', userNo: '30001' })

    // A cancelled picker changes nothing.
    const asked = (await bodies(MANAGE)).length
    await filters(page).nth(0).click()
    await page.locator('.date-picker').waitFor()
    await page.locator('.date-picker-cancel').click()
    await expect.poll(() => page.locator('.date-picker').count()).toBe(0)
    // Neither opening nor cancelling the picker may send a request for records.
    expect(await bodies(MANAGE)).toHaveLength(asked)
    await context.close()
  })

  it('"考勤规则" shows the nine lines; "知道了" closes it', async () => {
    const { page, context } = await openRecords('demo-token-zhangsan')
    await page.locator('.sr-rules').click()
    await page.locator('.rule-dialog').waitFor()
    const lines = (await page.locator('.rd-text').innerText()).split('\n')
    // The blank line before "说明：" counts as one of the nine, at index 6.
    expect(lines).toHaveLength(9)
    expect(lines[0]).toBe('1、上班签到时间晚于实际任务开始时间，记为迟到。')
    expect(lines.slice(6, 8)).toEqual(['', '说明：'])
    expect(lines[8]).toMatch(/^实际任务开始时间：.*监装中：任务开始且未结束时状态$/)
    await expect.poll(() => page.locator('.rd-title').textContent()).toBe('考勤规则')
    await shot(page, 'sign_record_rules')
    await page.locator('.rd-ok').click()
    await expect.poll(() => page.locator('.rule-dialog').count()).toBe(0)
    await context.close()
  })

  it('resident mode: two filters, the Resident paths, no "userNo"', async () => {
    // The steps are the same as in the other tests; the token alone leads to resident mode.
    const { page, context } = await openRecords('demo-token-sunba')
    await expect.poll(() => cards(page).count()).toBe(4)
    await expect.poll(() => filterState(page)).toEqual([
      { label: '2026-06', active: true },
      { label: '全部状态', active: false },
    ])
    // `toEqual` fails on an extra key, so this also proves that no `userNo` is sent.
    expect(await bodies(RESIDENT)).toEqual([{ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06' }])
    expect(await gateway.journal('/wql-report/attendance/getRecordStatusListResident')).toHaveLength(1)
    // The manager paths must not be asked at all, not merely have their answers ignored.
    expect(await gateway.journal(STATUS_MANAGE)).toHaveLength(0)
    expect(await gateway.journal(PEOPLE)).toHaveLength(0)
    expect(await gateway.journal(MANAGE)).toHaveLength(0)
    await filters(page).nth(1).click()
    await sheet(page).waitFor()
    // Residents get no "异地", which moves "缺卡" up one place compared with the manager's sheet.
    // Cells are therefore found by their text and not by index.
    await expect.poll(() => cells(page).allTextContents()).toEqual(['全部', '正常', '迟到', '早退', '缺卡'])
    await cells(page).filter({ hasText: '缺卡' }).click()
    await page.locator('.fs-confirm').click()
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await lastBody(RESIDENT)).toEqual({ page: 1, pageSize: 10, recordStatus: 4, attendanceDate: '2026-06' })
    await shot(page, 'sign_record_resident')
    await context.close()
  })

  // Each row names the list, the path that fails and the position of the filter whose sheet
  // depends on it.
  it.each([
    ['status', STATUS_MANAGE, 1],
    ['person', PEOPLE, 2],
  ])('a failed %s list leaves its sheet empty and "重置" does nothing', async (_n, path, filter) => {
    await gateway.fault({ path, code: 3001, msg: '服务不可用' })
    const { page, context } = await openRecords('demo-token-zhangsan')
    await expect.poll(() => toast(page).textContent()).toBe('服务不可用')
    // The records load even though one of the choice lists failed; neither waits for the other's
    // success.
    await expect.poll(() => cards(page).count()).toBe(10)
    await filters(page).nth(filter).click()
    await sheet(page).waitFor()
    // Not even "全部" is offered when the status list fails.
    await expect.poll(() => cells(page).count()).toBe(0)
    await page.locator('.fs-reset').click()
    await expect.poll(() => sheet(page).count()).toBe(1)
    await page.locator('.fs-confirm').click()
    await expect.poll(() => sheet(page).count()).toBe(0)
    // "确定" on the empty sheet applies the unchanged filter.
    expect(await lastBody(MANAGE)).toEqual({ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo: '30001' })
    await context.close()
  })

  it('a failed page shows the list\'s failure state', async () => {
    await gateway.fault({ path: MANAGE, code: 3002, msg: '考勤服务异常' })
    const { page, context } = await openRecords('demo-token-zhangsan')
    await page.locator('.my-list-view', { hasText: '请求失败，请重试' }).waitFor()
    // Checks that the server's message was shown at least once, however many toasts there are.
    await expect.poll(() => page.locator('.van-toast', { hasText: '考勤服务异常' }).count()).toBeGreaterThan(0)
    await expect.poll(() => cards(page).count()).toBe(0)
    await context.close()
  })

  it('a filter changed while a page is loading: the late answer of the old filter is dropped', async () => {
    // The delay of 2.5 seconds leaves time to confirm another status while the first page is still
    // on its way.
    await gateway.fault({ path: MANAGE, delayMs: 2500 })
    const { page, context } = await openRecords('demo-token-zhangsan')
    // Set up before the answer can arrive, because `waitForResponse` sees only responses that come
    // after the call. It is awaited further down. The null status tells the first request from the
    // one for "迟到", which sends 1.
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(MANAGE) && r.request().postDataJSON()?.recordStatus === null)
    // The other tests wait for the cards, but here none are there yet, so the request for the
    // status list serves as the sign that the screen has started.
    await expect.poll(async () => (await gateway.journal(STATUS_MANAGE)).length).toBe(1)
    await filters(page).nth(1).click()
    await sheet(page).waitFor()
    await cells(page).filter({ hasText: '迟到' }).click()
    await page.locator('.fs-confirm').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    // The first answer (all statuses, ten records) arrives after this one and is not shown.
    await lateAnswer
    // The response reaching the browser doesn't mean that the app has handled it. Two animation
    // frames give it time to render; without them the count below could pass before a wrongly
    // accepted answer showed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Still the two late records: the ten of the first answer neither replace them nor are added
    // to make twelve.
    await expect.poll(() => cards(page).count()).toBe(2)
    // One request for each filter state, so dropping the old answer doesn't cause another load.
    expect((await bodies(MANAGE)).map((b) => b.recordStatus)).toEqual([null, 1])
    await context.close()
  })
})
