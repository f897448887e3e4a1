/*
 * Drives the payment screens in a browser and holds each of them against the requests it sent. The
 * first group enters the records from the personal tab and, for the resident mine, through the
 * route hook; the second opens the coal payment applications and the application form through the
 * hook. Screens underneath stay in the page, so lookups are narrowed to the topmost navigation
 * entry. The journal mostly grows through a whole test, and its length or last body tells whether
 * a step loaded again and with which keyword, range and page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, gateway, nextFrame, settled, steady, tapWheelItem, roadHooks, scrollListToEnd } from './support/browser'
import { pullDown } from './support/gestures'
import { shot, startApp } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const USER = '/wql-user/access/getLoginUserInfo'
const COAL = '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport'
const LOGISTICS = '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics'
const MINE = '/wql-report/paymentRecord/getPaymentRecordTotalFromMine'
const APPLICATIONS = '/wql-report/coalPaymentApplication/listApplication'
const STATUSES = '/wql-report/coalPaymentApplication/listAllApplicationStatus'
const DETAIL = '/wql-report/coalPaymentApplication/getApplicationDetail'

/**
 * With two record screens open, a plain '.pr-header' matches twice; the prefix leaves the one on
 * top. Pass a single selector, because the prefix would bind only to the part before a comma.
 */
const top = (page: Page, selector: string) => page.locator(`.nav-entry:last-child ${selector}`)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local year, month and day, since toISOString() would give the UTC day. getMonth()
 * counts from 0, so March is 2 and becomes "03".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The range a screen is expected to ask for when nothing was chosen: the whole current day, from
 * its first to its last second.
 */
const today = () => {
  const d = dayText(new Date())
  return { startTime: `${d} 00:00:00`, endTime: `${d} 23:59:59` }
}

async function home() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  // The greeting with the name shows that the signed-in home is up, so callers can tap the tab bar
  // at once.
  await opened.page.locator('.business-hi', { hasText: '张三' }).waitFor()
  return opened
}

/** From the personal tab's menu entry to its payment records. */
async function records(page: Page, entry: string) {
  await page.locator('.home-bar-cell[data-tab="1"]').click()
  await page.locator('.mine-menu-label', { hasText: entry }).click()
  await top(page, '.van-nav-bar__title').filter({ hasText: '打款记录' }).waitFor()
  // Waits for the header row and not for a card, because the header is there even when the answer
  // has no payments. That lets the test of the empty answer use this helper too.
  await top(page, '.pr-header').waitFor()
}

/** Opens a screen no entry leads to, through the development build's route hook. */
async function hook(page: Page, name: string, args?: unknown) {
  // evaluate() passes one argument, so name and arguments travel as a pair; `as const` keeps it a
  // tuple with a type for each part.
  await page.evaluate(([n, a]) => (window as unknown as { __testRoutes: { push(n: string, a?: unknown): void } }).__testRoutes.push(n as string, a), [name, args] as const)
}

/** The search screen: types the word and sends it with the keyboard's search key. */
async function searchFor(page: Page, word: string) {
  const input = top(page, '.bs-bar input')
  await input.waitFor()
  await input.fill(word)
  await input.press('Enter')
  // The search screen closes by itself after the key. Once it is detached, top() means the list
  // again and the caller can read the result.
  await page.locator('.bs-bar').waitFor({ state: 'detached' })
}


describe('payment records road', () => {
  roadHooks()

  it('coal trade: the user first, then today\'s records of that user; a payment opens its details; search and range reload', async () => {
    const { page, context } = await home()
    await records(page, '煤贸打款记录')
    await expect.poll(() => top(page, '.pr-card').count()).toBe(2)
    const paths = (await gateway.journal()).map((e) => e.path)
    // Compares the latest user request with the first records request, so no user request may come
    // after the records were asked for. The order matters because the records body names the user.
    expect(paths.lastIndexOf(USER)).toBeLessThan(paths.indexOf(COAL))
    // The whole list is compared: opening the screen loads once, and with no keyword the
    // `companyName` key is missing altogether.
    expect(await bodies(COAL)).toEqual([{ ...today(), reportUserNo: '30001' }])
    await expect.poll(() => top(page, '.pr-company-name').allTextContents()).toEqual(['神木能源集团-秦皇岛港务贸易公司', '大同塔山煤业有限公司-晋北示范煤业有限公司'])
    await expect.poll(() => top(page, '.pr-amount').first().textContent()).toBe('56800.5元')
    await shot(page, 'payment_records')

    // Counts payments across the cards, starting at 0, so this is the second payment on the
    // screen.
    await top(page, '.pr-payment').nth(1).click()
    await page.locator('.payment-detail').waitFor()
    await expect.poll(() => page.locator('.payment-detail .pd-value').allTextContents()).toContain('FK202612001')
    await shot(page, 'payment_records_detail')
    await page.goBack()
    // The details must be gone before the search icon of the list under them is used.
    await page.locator('.payment-detail').waitFor({ state: 'detached' })

    await top(page, '.pr-search').click()
    await expect.poll(() => top(page, '.bs-bar input').getAttribute('placeholder')).toBe('请输入合作公司')
    await searchFor(page, '秦皇岛')
    await expect.poll(() => top(page, '.pr-card').count()).toBe(1)
    // The keyword joins the range and the user, and neither of those is reset by a search.
    expect((await bodies(COAL)).at(-1)).toEqual({ ...today(), reportUserNo: '30001', companyName: '秦皇岛' })

    // The range sheet reaches 356 days back, no further.
    await top(page, '.pr-filter').click()
    await page.locator('.time-range-dialog').waitFor()
    await page.locator('.time-range-dialog .trd-start .rsl-area').click()
    await page.locator('.date-picker').waitFor()
    const earliest = new Date()
    // setDate() accepts values below 1 and rolls back over months and years: on the 10th it gets
    // 10 - 356 = -346 and lands in the right month by itself.
    earliest.setDate(earliest.getDate() - 356)
    const columns = page.locator('.date-picker .van-picker-column')
    // Items off the wheel's window lie under its mask: they are tapped the way the wheel hears a tap.
    await columns.nth(0).locator('.van-picker-column__item').first().dispatchEvent('click')
    // The first item of the wheel is the earliest year on offer, so this checks the lower limit
    // and not just what is selected.
    await expect.poll(() => columns.nth(0).locator('.van-picker-column__item').first().textContent()).toBe(String(earliest.getFullYear()))
    const firstMonth = columns.nth(1).locator('.van-picker-column__item').first()
    await expect.poll(() => firstMonth.textContent()).toBe(`${earliest.getMonth() + 1}月`)
    // A turn of the year wheel rebuilds the months a moment later and puts the wheel back on its month: tap the first
    // month until the day wheel shows that month's days (from the earliest day on).
    await settled(page)
    // The polled function acts as well as reads: each try taps the month, lets the page settle and
    // then looks at the days. If the earliest day is the 12th, the wheel starts at "12日" once that
    // month is in force. The longer timeout leaves room for several such tries.
    await expect.poll(async () => {
      await firstMonth.dispatchEvent('click')
      await settled(page)
      return columns.nth(2).locator('.van-picker-column__item').first().textContent()
    }, { timeout: 15000 }).toBe(`${earliest.getDate()}日`)
    // Needed besides the poll above: when the earliest day is the 1st, other months start with
    // "1日" too, and the day wheel alone would not show which month is chosen.
    await expect.poll(() => columns.nth(1).locator('.van-picker-column__item--selected').textContent()).toBe(`${earliest.getMonth() + 1}月`)
    await tapWheelItem(page, columns.nth(2).locator('.van-picker-column__item').first())
    await shot(page, 'payment_records_range')
    await page.locator('.date-picker-confirm').click()
    await page.locator('.date-picker').waitFor({ state: 'detached' })
    await page.locator('.time-range-dialog .trd-confirm').click()
    // Just the start moves. The end is still today's last second, and the keyword searched before
    // the range was chosen is sent along.
    await expect.poll(async () => (await bodies(COAL)).at(-1)).toEqual({
      startTime: `${dayText(earliest)} 00:00:00`,
      endTime: today().endTime,
      reportUserNo: '30001',
      companyName: '秦皇岛',
    })
    await context.close()
  })

  it('logistics and resident mine never send "reportUserNo"; two kinds open at once keep their own keywords', async () => {
    const { page, context } = await home()
    await records(page, '物流打款记录')
    await expect.poll(() => top(page, '.pr-card').count()).toBe(2)
    await top(page, '.pr-search').click()
    await searchFor(page, '大同')
    await expect.poll(() => top(page, '.pr-card').count()).toBe(1)

    // The tag selects the kind of records. The logistics screen stays open below with its keyword
    // "大同", which the new screen must not take over.
    await hook(page, '/mine/PaymentRecordPage', { tag: 'resident' })
    await expect.poll(() => page.locator('.nav-entry .pr-header').count()).toBe(2)
    await expect.poll(() => top(page, '.pr-card').count()).toBe(1)
    // An exact body: neither the keyword of the screen below nor `reportUserNo` is in it.
    expect(await bodies(MINE)).toEqual([today()])
    await top(page, '.pr-search').click()
    await searchFor(page, '神木')
    await expect.poll(async () => (await bodies(MINE)).at(-1)).toEqual({ ...today(), companyName: '神木' })
    await expect.poll(() => top(page, '.pr-empty').textContent()).toBe('暂无数据')
    // The header row stays when a search finds nothing, so the empty text stands under it and does
    // not replace the screen.
    await expect.poll(() => top(page, '.pr-header').count()).toBe(1)
    await shot(page, 'payment_records_empty')

    await page.goBack()
    // One header left means the resident screen is gone and top() is the logistics screen again.
    await expect.poll(() => page.locator('.nav-entry .pr-header').count()).toBe(1)
    // Makes the uncovered screen load again, to see that it kept "大同" although "神木" was searched
    // above it in the meantime.
    await pullDown(top(page, '.my-list-scroll'))
    // The three are the first load, the search and this pull.
    await expect.poll(async () => (await bodies(LOGISTICS)).length).toBe(3)
    expect(await bodies(LOGISTICS)).toEqual([today(), { ...today(), companyName: '大同' }, { ...today(), companyName: '大同' }])
    await context.close()
  })

  it('an answer without payments shows the header row and "暂无数据"', async () => {
    const { page, context } = await home()
    // Has to be set before the screen opens, because opening it sends the request. The answer's
    // data is an empty object, with no list in it.
    await gateway.fault({ path: COAL, rawBody: JSON.stringify({ code: 0, msg: '', data: {} }) })
    await records(page, '煤贸打款记录')
    await expect.poll(() => top(page, '.pr-empty').textContent()).toBe('暂无数据')
    await expect.poll(() => top(page, '.pr-card').count()).toBe(0)
    await context.close()
  })
})

describe('coal payment applications road (opened through the route hook)', () => {
  roadHooks()

  it('lists today\'s applications by status colour; a keyword shows at once and goes with the next load only', async () => {
    const { page, context } = await home()
    await hook(page, '/mine/CoalPaymentRecordPage')
    await top(page, '.van-nav-bar__title').filter({ hasText: '我的煤款申请' }).waitFor()
    await expect.poll(() => top(page, '.cpa-card').count()).toBe(10)
    // Without a keyword `lineSearchKey` is sent as an empty string, unlike `companyName` in the
    // records, which is left out. The ten cards above fill one page of 10.
    expect(await bodies(APPLICATIONS)).toEqual([{ ...today(), page: 1, pageSize: 10, lineSearchKey: '' }])
    // Reads the inline style and not the computed one, so the names of the colour variables are
    // compared, whatever colours they resolve to.
    const chips = await top(page, '.cpa-chip').evaluateAll((es) => es.map((e) => [e.textContent, (e as HTMLElement).style.background]))
    // Seven of the ten cards are compared. Green stands for "已打款" and "新申请", amber for "部分打款", and
    // the other four are grey.
    expect(chips.slice(0, 7)).toEqual([
      ['待审核', 'var(--app-c-payment-grey)'],
      ['已驳回', 'var(--app-c-payment-grey)'],
      ['已打款', 'var(--app-c-green)'],
      ['已撤回', 'var(--app-c-payment-grey)'],
      ['部分打款', 'var(--app-c-status-amber)'],
      ['已作废', 'var(--app-c-payment-grey)'],
      ['新申请', 'var(--app-c-green)'],
    ])
    // A literal 12.0 stays 12.0; "type" 1 shows the haulable tons, 2 the invoiced amount.
    await expect.poll(() => top(page, '.cpa-card').first().locator('.cpa-row-value').first().textContent()).toBe('12.0')
    await expect.poll(() => top(page, '.cpa-card').first().locator('.cpa-row-label').allTextContents()).toEqual(['申请金额', '可拉运吨数', '合作公司', '收款公司', '供应商'])
    await expect.poll(() => top(page, '.cpa-card').nth(1).locator('.cpa-row-label').allTextContents()).toEqual(['申请金额', '可开票金额', '合作公司', '收款公司', '供应商'])
    await shot(page, 'coal_payment_records')

    await top(page, '.cpr-search').click()
    await searchFor(page, '准格尔')
    await expect.poll(() => top(page, '.cpr-search-field').inputValue()).toBe('准格尔')
    // A single look could pass before a late request goes out, so the count has to hold at 1 for a
    // while. The ten cards below confirm that the list was not narrowed yet.
    await steady(async () => (await bodies(APPLICATIONS)).length, 1, 300)
    await expect.poll(() => top(page, '.cpa-card').count()).toBe(10)

    await scrollListToEnd(top(page, '.my-list-scroll'))
    // The second page is the next load, so it is the first to carry the keyword, although page 1
    // was fetched without it.
    await expect.poll(async () => (await bodies(APPLICATIONS)).at(-1)).toEqual({ ...today(), page: 2, pageSize: 10, lineSearchKey: '准格尔' })
    // The scrolling above left the list at its end; it is put back to the top so that the pull
    // starts from there.
    await top(page, '.my-list-scroll').evaluate((el) => (el.scrollTop = 0))
    await pullDown(top(page, '.my-list-scroll'))
    await expect.poll(async () => (await bodies(APPLICATIONS)).at(-1)).toEqual({ ...today(), page: 1, pageSize: 10, lineSearchKey: '准格尔' })
    // The reload starts over at page 1 and replaces the cards loaded so far, which leaves the one
    // that fits the keyword.
    await expect.poll(() => top(page, '.cpa-card').count()).toBe(1)
    await context.close()
  })

  it('the filter sheet loads its states and changes no query; a card opens its details by "id"', async () => {
    const { page, context } = await home()
    await hook(page, '/mine/CoalPaymentRecordPage')
    await expect.poll(() => top(page, '.cpa-card').count()).toBe(10)
    await top(page, '.cpr-filter-icon').click()
    await page.locator('.cpr-filter').waitFor()
    // The states are the last group of the sheet: "全部" and eight states after it.
    await expect.poll(() => page.locator('.cpr-filter .item-check-layout').last().locator('.icl-chip').allTextContents()).toEqual(
      ['全部', '待审核', '审核中', '已驳回', '待打款', '已打款', '已撤回', '部分打款', '已作废'],
    )
    expect(await gateway.journal(STATUSES)).toHaveLength(1)
    // A choice away from "全部", so that the reset below has something to undo.
    await page.locator('.cpr-filter .item-check-layout').nth(1).locator('.icl-chip', { hasText: '清账申请' }).click()
    await shot(page, 'coal_payment_filter')
    await page.locator('.cpr-filter-button.is-reset').click()
    // One checked chip for each of the four groups, all back at "全部".
    await expect.poll(() => page.locator('.cpr-filter .icl-chip.is-checked').allTextContents()).toEqual(['全部', '全部', '全部', '全部'])
    await page.locator('.cpr-filter-button.is-confirm').click()
    await page.locator('.cpr-filter').waitFor({ state: 'detached' })
    // The 1 is the load made when the list opened; confirming the sheet adds none.
    await steady(async () => (await bodies(APPLICATIONS)).length, 1, 300)

    await top(page, '.cpa-card').first().click()
    await top(page, '.cpd-status').filter({ hasText: '待审核' }).waitFor()
    // The first card's number travels in the query string and is therefore text.
    expect((await gateway.journal(DETAIL))[0]!.query).toEqual({ id: '7001' })
    await expect.poll(() => top(page, '.van-nav-bar__title').textContent()).toBe('山西大同塔山煤矿')
    // The same grey as the "待审核" chip in the list, so a state keeps its colour from the card to
    // its details.
    await expect.poll(() => top(page, '.cpd-body').evaluate((e) => (e as HTMLElement).style.background)).toBe('var(--app-c-payment-grey)')
    // Whole literals keep their point (12.0, 11.0); 300.50 reads as the number 300.5.
    await expect.poll(() => top(page, '.cpd-card').first().locator('.cpd-value').allTextContents()).toEqual(['12.0', '300.5', '大同塔山煤业有限公司', '11.0'])
    await shot(page, 'coal_payment_detail')
    await context.close()
  })

  it('the application form shows its rows, and "确认提交" does nothing', async () => {
    const { page, context } = await home()
    await hook(page, '/business/PaymentApplyPage')
    await top(page, '.van-nav-bar__title').filter({ hasText: '煤款申请' }).waitFor()
    await expect.poll(() => top(page, '.pa-block-title').allTextContents()).toEqual(['基础信息', '申请信息', '打款信息', '备注'])
    await shot(page, 'payment_apply')
    // Emptied after the form has drawn, so that anything recorded from here on would come from the
    // two taps.
    await gateway.clearJournal()
    await top(page, '.rsl-area').first().click()
    await top(page, '.filled-button-color').click()
    // The journal is read without a path, so a request to any address would break this, and it has
    // to stay empty for a while.
    await steady(() => gateway.journal(), [], 300)
    // The two entries are the home screen and the form: the taps neither opened a further screen
    // nor closed this one.
    await expect.poll(() => page.locator('.nav-entry').count()).toBe(2)
    await context.close()
  })
})
