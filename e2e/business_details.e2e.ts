/*
 * Drives the business details screen and the screens opened from it, and checks both what is drawn
 * and which requests reach the gateway. Tests enter through openDetails, which clears the
 * gateway's journal just before the screen opens, so the counts and bodies read later start from
 * that entry. Expected day ranges are built from today's date by the same helpers throughout,
 * because the screens are opened with today as their range. Answers arrive after a click returns,
 * so requests and texts are mostly polled until they match. A test closes its own context at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, bodies, gateway, phone, tapWheelItem, roadHooks } from './support/browser'
import { shot, toast } from './sign_in_steps'

/**
 * Keys into the gateway's journal. REPORT is also the path that gets a fault, and the one fetched
 * directly after gatewayUrl().
 */
const REPORT = '/wql-report/paymentDetailed/listPaymentDetailedReport'
const SOURCE = '/wql-report/paymentDetailed/getPaymentDetailedReport'
const CONTRACTS = '/wql-transport-data/contractChange/listContractNoByCoalPaymentParam'
/**
 * Read through the journal's query and not through bodies(): the contract number travels in the
 * address. IMAGES is read the same way.
 */
const CALORIFIC = '/wql-transport-data/orderContract/getContractCalorificVoByNo'
const DAILY = '/wql-transport-data/contractChange/listDailyByContractNo'
const PRICES = '/wql-transport-data/contractChange/listByContractNo'
const SLIPS = '/wql-transport-data/paymentSlip/listPaymentSlipByCoalPaymentParamReport'
const IMAGES = '/wql-transport-data/orderImage/listImageByOrderNo'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Calendar day in local time, moved by offset days. The Date constructor carries a day below 1
 * into the month before: on 2 March 2026 an offset of -3 asks for day -1 of March, which is 27
 * February, so text is "2026-02-27". Adding 1 to getMonth() is needed because months count from 0.
 */
const dayOf = (offset = 0) => {
  const t = new Date()
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset)
  return { text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, date: d }
}
/**
 * With end, the bounds of whole days, down to the last second. start(-3) with end() spans four
 * calendar days, today included.
 */
const start = (o = 0) => `${dayOf(o).text} 00:00:00`
const end = (o = 0) => `${dayOf(o).text} 23:59:59`
/**
 * Gives undefined while the path has no request yet. Inside expect.poll that just fails the match,
 * and the poll tries again.
 */
const lastBody = async (path: string) => (await bodies(path)).at(-1)
/**
 * Does not wait for the selector: no match gives an empty list at once, so a text that is still to
 * appear has to be polled.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()

/** 张三 signed in, then "业务明细" of the personal tab. */
async function openDetails() {
  const { page, context } = await phone()
  // Has to be registered before goto, because an init script runs ahead of the page's own scripts.
  // The app then finds the token at its first read.
  await context.addInitScript(() => {
    // The script runs again at a reload, while sessionStorage outlives the reload in the same tab.
    // The mark keeps a second run from writing over what the app has stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('brenlow.pref.privatePermission', 'true')
    // Stored as JSON text, so the value in localStorage includes the quotes around the token.
    localStorage.setItem('brenlow.secure.userToken', JSON.stringify('demo-token-zhangsan'))
  })
  await page.goto(appUrl())
  await page.locator('.home-page').waitFor()
  await page.locator('.home-bar-cell[data-tab="1"]').click()
  // Cleared after the home page and the personal tab, but before the entry is clicked. Cleared
  // later, it could drop the first requests of the screen under test.
  await gateway.clearJournal()
  await page.locator('.mine-menu-entry', { hasText: '业务明细' }).click()
  await page.locator('.bd-head').waitFor()
  return { page, context }
}

/**
 * Returns only once the picker has left the page, so the caller's next click meets the screen
 * beneath. The label is matched as a part of the item's text and must single out one item.
 */
async function pick(page: Page, label: string) {
  await tapWheelItem(page, page.locator('.picker-widget .van-picker-column__item', { hasText: label }))
  await page.locator('.picker-widget .picker-confirm').click()
  await expect.poll(() => page.locator('.picker-widget').count()).toBe(0)
}


describe('business details', () => {
  roadHooks()

  it('loads today\'s report for the signed-in person; the picker, the search and the filter reload it', async () => {
    const { page, context } = await openDetails()
    // The home's update check may answer late, after the journal was cleared: it is not this screen's.
    const paths = (await gateway.journal()).map((e) => e.path).filter((p) => !p.startsWith('/files') && !p.includes('/systemVersionControl/'))
    // Sorted on both sides: the test fixes which three requests come first, not the order in which
    // they arrive.
    expect(paths.slice(0, 3).sort()).toEqual(['/wql-report/coalGroup/listSameTagValueUser', '/wql-report/paymentBillType/listPaymentBillType', '/wql-user/access/getLoginUserInfo'])
    // Comparing the whole list also shows that opening the screen asked for the report once.
    expect(await bodies(REPORT)).toEqual([{ reportUserNo: '30001', startTime: start(), endTime: end(), page: 1, pageSize: 10 }])
    // The summary heads the list with the figures as sent; the companies follow.
    await expect.poll(() => texts(page, '.bd-figure-value')).toEqual(['59.5', '2', '5950.0'])
    await expect.poll(() => texts(page, '.bd-company-name')).toEqual(['大同晋煤贸易-塔山煤业', '朔州平鲁煤炭-平鲁运销'])
    await expect.poll(() => texts(page, '.bd-source-mine')).toEqual(['塔山煤矿一号井', '塔山煤矿二号井'])
    await shot(page, 'business_details')

    await page.locator('.bd-person').click()
    await pick(page, '王煤贸')
    // The request is polled before the list, so a failure tells a wrong person sent from a wrong
    // answer drawn.
    await expect.poll(() => lastBody(REPORT)).toMatchObject({ reportUserNo: '30301' })
    await expect.poll(() => texts(page, '.bd-company-name')).toEqual(['榆林神木能源-神木矿业'])
    await expect.poll(() => page.locator('.bd-person-name').textContent()).toBe('王煤贸')

    await page.locator('.bd-person').click()
    await pick(page, '张三')
    await expect.poll(() => lastBody(REPORT)).toMatchObject({ reportUserNo: '30001' })
    await page.locator('.bd-search').click()
    // Screens lower in the navigation stay in the page, so the field is looked up in the last
    // entry, the one on top.
    const field = page.locator('.nav-entry:last-child .bs-field input')
    await expect.poll(() => field.getAttribute('placeholder')).toBe('请输入矿名')
    await field.fill('一号')
    await field.press('Enter')
    await expect.poll(() => lastBody(REPORT)).toMatchObject({ reportMineAddress: '一号' })
    await expect.poll(() => texts(page, '.bd-source-mine')).toEqual(['塔山煤矿一号井'])
    // Opening the search again shows the word just submitted as a chip.
    await page.locator('.bd-search').click()
    await expect.poll(() => texts(page, '.bs-chip')).toEqual(['一号'])
    await page.locator('.nav-entry:last-child .bs-field input').fill('')
    await page.locator('.nav-entry:last-child .bs-field input').press('Enter')
    // An emptied search must drop the key altogether, not send it with an empty text, hence the
    // check with "in". It is polled because the body with "一号" stays the last one until the new
    // request arrives.
    await expect.poll(async () => 'reportMineAddress' in (await lastBody(REPORT))!).toBe(false)
    // The opening, two picks of a person, the search and the emptied search make five.
    expect((await bodies(REPORT)).length).toBe(5)

    // The sheet opens with "全部" chosen, which stands for no bill type in the request.
    await page.locator('.bd-filter').click()
    await expect.poll(() => texts(page, '.bf-chip')).toEqual(['全部', '煤款', '运费', '其他费用'])
    await expect.poll(() => texts(page, '.bf-chip.is-chosen')).toEqual(['全部'])
    await page.locator('.bf-chip', { hasText: '其他费用' }).click()
    await shot(page, 'business_filter')
    await page.locator('.bf-confirm').click()
    await expect.poll(() => lastBody(REPORT)).toMatchObject({ paymentBillType: 1 })
    await expect.poll(() => texts(page, '.bd-source-mine')).toEqual(['塔山煤矿二号井'])
    // Opened again, the sheet must show the choice that was confirmed, not its starting state.
    await page.locator('.bd-filter').click()
    await expect.poll(() => texts(page, '.bf-chip.is-chosen')).toEqual(['其他费用'])
    await page.locator('.bf-reset').click()
    await expect.poll(() => texts(page, '.bf-chip.is-chosen')).toEqual(['全部'])
    await page.locator('.bf-confirm').click()
    // Two confirmed filters on top of the five requests before them. Waiting for the count matters
    // here: the body checked next must be the one sent after the reset.
    await expect.poll(() => bodies(REPORT).then((b) => b.length)).toBe(7)
    // An exact match, unlike the partial ones above, so a paymentBillType or reportMineAddress
    // left over from an earlier step would fail.
    expect(await lastBody(REPORT)).toEqual({ reportUserNo: '30001', startTime: start(), endTime: end(), page: 1, pageSize: 10 })
    await context.close()
  })

  it('a range without trade shows the head with "-" and "暂无数据"; a refused person shows the failure', async () => {
    const { page, context } = await openDetails()
    await gateway.fault({ path: REPORT, rawBody: JSON.stringify({ code: 0, msg: '', data: [] }) })
    // Confirming the filter unchanged serves to make the screen ask again, this time meeting the
    // empty answer.
    await page.locator('.bd-filter').click()
    await page.locator('.bf-confirm').click()
    await expect.poll(() => texts(page, '.bd-empty')).toEqual(['暂无数据'])
    await expect.poll(() => texts(page, '.bd-figure-value')).toEqual(['-', '-', '-'])
    await expect.poll(() => texts(page, '.bd-balance-value')).toEqual(['-'])
    await shot(page, 'business_details_empty')
    // The stand-in refuses anyone outside the caller's coal group.
    const refused = await fetch(`${(await import('./support/browser')).gatewayUrl()}${REPORT}`, {
      method: 'POST',
      headers: { token: 'demo-token-zhangsan', 'content-type': 'application/json' },
      body: JSON.stringify({ reportUserNo: '30303', startTime: start(), endTime: end(), page: 1, pageSize: 10 }),
    })
    // The refusal is read from the code field in the answer's JSON, not from the HTTP status.
    expect(((await refused.json()) as { code: number }).code).toBe(1403)
    await context.close()
  })

  it('coal source: its figures as sent, a new range, then the price changes of its contracts', async () => {
    const { page, context } = await openDetails()
    await gateway.clearJournal()
    // The company list holds two sources, so the link is looked up inside the row that names this
    // mine.
    await page.locator('.bd-source', { hasText: '塔山煤矿一号井' }).locator('.bd-source-more').click()
    await page.locator('.csd-mine', { hasText: '塔山煤矿一号井' }).waitFor()
    const first = (await bodies(SOURCE))[0]!
    // toEqual ignores the order of keys, so the order in which they are sent is fixed by a check
    // of its own.
    expect(Object.keys(first)).toEqual(['companyId', 'customerId', 'supplierId', 'sendAddressId', 'startTime', 'endTime'])
    expect(first).toEqual({ companyId: 'CP01', customerId: 'CU01', supplierId: 'SP01', sendAddressId: 'SA01', startTime: start(), endTime: end() })
    await expect.poll(() => texts(page, '.csd-figure-value')).toEqual(['30.0', '1', '3000'])
    await shot(page, 'coal_source_details')

    // Three days back: the start row of the range sheet, then the day wheel.
    const from = dayOf(-3).date
    await page.locator('.time-range').click()
    await page.locator('.trd-start .rsl-area').click()
    await page.locator('.date-picker').waitFor()
    // Column 1 is the month wheel and column 2 the day wheel.
    const columns = page.locator('.date-picker .van-picker-column')
    // The month wheel moves only when three days back lies in another month. On 2 May the start is
    // 29 April, so it turns to "4月"; on 20 May it is left alone. The month goes first, as it
    // decides which days there are to choose from.
    if (from.getMonth() !== new Date().getMonth()) await tapWheelItem(page, columns.nth(1).locator('.van-picker-column__item', { hasText: `${from.getMonth() + 1}月` }))
    // Anchored at both ends, since a plain "3日" would also match "13日" and "23日".
    await tapWheelItem(page, columns.nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${from.getDate()}日$`) }))
    await page.locator('.date-picker-confirm').click()
    await page.locator('.trd-confirm').click()
    await expect.poll(() => lastBody(SOURCE)).toMatchObject({ startTime: start(-3), endTime: end() })
    // The earlier range showed 30.0, 1 and 3000; other figures prove that the new answer was
    // drawn.
    await expect.poll(() => texts(page, '.csd-figure-value')).toEqual(['123.5', '4', '12600'])
    await expect.poll(() => page.locator('.time-range').textContent()).toBe(`${dayOf(-3).text} - ${dayOf().text}`)

    await page.locator('.csd-price-more').click()
    await page.locator('.cpc-contract-no', { hasText: 'HT-2026-001' }).waitFor()
    // The range chosen on the previous screen has to travel on to this one, so start(-3) is
    // expected and not today.
    expect(await lastBody(CONTRACTS)).toEqual({ companyId: 'CP01', customerId: 'CU01', sendAddressId: 'SA01', supplierId: 'SP01', startTime: start(-3), endTime: end() })
    await expect.poll(async () => (await gateway.journal(CALORIFIC)).map((e) => e.query)).toEqual([{ contractNo: 'HT-2026-001' }])
    await expect.poll(() => bodies(DAILY)).toEqual([{ contractNo: 'HT-2026-001', startTime: start(-3), endTime: end() }])
    await expect.poll(() => bodies(PRICES)).toEqual([{ contractNo: 'HT-2026-001', startTime: start(-3), endTime: end() }])
    // One point for each price change, the same four whose times and prices are read below.
    await expect.poll(() => page.locator('.cpc-chart').getAttribute('data-points')).toBe('4')
    // The chart reports its drawing separately from its data, and is given up to eight seconds for
    // it.
    await expect.poll(async () => Number(await page.locator('.cpc-chart').getAttribute('data-drawn')), { timeout: 8000 }).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.cpc-coal-type').textContent()).toBe('煤种：动力煤')
    await expect.poll(() => page.locator('.cpc-calorific').textContent()).toBe('热值：5500')
    // Four changes under three headings: one day holds two of them, and the day before yesterday,
    // having none, gets no heading.
    await expect.poll(() => texts(page, '.cpc-day-title')).toEqual([dayOf(-3).text, dayOf(-1).text, dayOf().text])
    await expect.poll(() => texts(page, '.cpc-time')).toEqual(['08:30:00', '09:00:00', '14:20:00', '08:10:00'])
    await expect.poll(() => texts(page, '.cpc-price')).toEqual(['812', '820.5', '815', '830'])
    await shot(page, 'coal_price_change')

    await page.locator('.cpc-contract').click()
    await pick(page, 'HT-2026-002')
    await expect.poll(() => page.locator('.cpc-calorific').textContent()).toBe('热值：-')
    await expect.poll(() => page.locator('.cpc-coal-type').textContent()).toBe('煤种：无烟煤')
    await expect.poll(() => page.locator('.cpc-chart').getAttribute('data-points')).toBe('2')
    // The full list shows that choosing the second contract asked for its calorific value once and
    // did not ask for the first again.
    expect((await gateway.journal(CALORIFIC)).map((e) => e.query)).toEqual([{ contractNo: 'HT-2026-001' }, { contractNo: 'HT-2026-002' }])
    await context.close()
  })

  it('payments: a company\'s list, a payment\'s detail and its vouchers', async () => {
    const { page, context } = await openDetails()
    await page.locator('.bd-company', { hasText: '塔山煤业' }).locator('.bd-paid').click()
    await page.locator('.pl-day').first().waitFor()
    await expect.poll(() => page.locator('.nav-entry:last-child .van-nav-bar__title').textContent()).toBe('付款列表')
    // No sendAddressId here, unlike the coal source request: payments are listed for the company,
    // not for one mine.
    expect(await bodies(SLIPS)).toEqual([{ companyId: 'CP01', customerId: 'CU01', supplierId: 'SP01', startTime: start(), endTime: end() }])
    await expect.poll(() => page.locator('.pl-balance').textContent()).toBe('52000.5元')
    // The arrow is part of the same element's text. Amounts keep their own decimals, so 2000 gets
    // none and 500.5 keeps one.
    await expect.poll(() => texts(page, '.pl-amount')).toEqual(['2000 ›', '500.5 ›'])
    await shot(page, 'payment_list')

    await page.locator('.pl-amount').first().click()
    await page.locator('.payment-detail').waitFor()
    await expect.poll(() => page.locator('.payment-detail .is-amount').textContent()).toBe('2000元')
    await shot(page, 'payment_detail')
    await page.locator('.pd-link').click()
    await page.locator('.picture-over-view').waitFor()
    expect((await gateway.journal(IMAGES)).map((e) => e.query)).toEqual([{ orderNo: 'PN0001' }])
    await expect.poll(() => page.locator('.pov-counter-top').textContent()).toBe('1/2')
    await page.locator('.pov-close').click()
    // The viewer must be gone first, or the click that follows would land on it and leave the
    // payment's sheet open.
    await expect.poll(() => page.locator('.picture-over-view').count()).toBe(0)
    await page.mouse.click(200, 100)
    await expect.poll(() => page.locator('.payment-detail').count()).toBe(0)

    // The second payment has no vouchers: the same link answers with a toast, and no viewer opens.
    await page.locator('.pl-amount').nth(1).click()
    await page.locator('.pd-link').click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无图片')
    await expect.poll(() => page.locator('.picture-over-view').count()).toBe(0)
    await context.close()
  })
})
