/*
 * Fills in the coal-trade report editor as a person would and checks its errors, the requests it
 * sends and where the app stands afterwards. openEditor leads from the home page through the line
 * picker to the editor, and the kind of report chosen there decides which of the two save paths is
 * used. Field helpers work inside one card, found by its code, so rows of the same name in other
 * cards are not touched. Saving changes the line's record, which the first test relies on when it
 * reports the same line twice; the gateway is reset before a test for that reason.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { bodies, closeBrowser, gateway, settled, tapWheelItem } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
/**
 * The route ties a lookup to one screen. The report screen stays in the page beneath the editor,
 * so an unscoped lookup could meet both.
 */
const EDITOR = '.nav-entry[data-route="/report/coalTradeReportEdit"]'
const REPORT = '.nav-entry[data-route="/report"]'
const PICKER = '.recent-task-page'
const SAVE_PUBLIC = '/wql-report/coalSource/savePublicCoalSource'
const SAVE_PRIVATE = '/wql-report/coalSource/savePrivateCoalSource'
const CHECK = '/wql-report/coalLevel/getCheckFlagCoalLevel'
/**
 * The codes of the eight cards before the remark, in screen order and with a comma at the end. The
 * remark card is not part of it.
 */
const TAGS = 'coalQuality,production,coalPrice,freightPrice,otherExpenses,transportDistance,receiveAccount,otherRules,'

type Body = Record<string, unknown>
/**
 * The open screens from bottom to top. After a save only "/home" is left, while a failed save
 * leaves the editor as the last entry.
 */
const routes = (page: Page) => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))

/** From the home report button through the line picker into the editor, on the picker's card `line` (0-based). */
async function openEditor(kind: string, line: number) {
  // Waits at each stage for what the next tap needs: the cards of the home page, the chosen card
  // of the picker, then the address that the picked line brings.
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  const { page } = opened
  await page.locator('.business-page .task-card').first().waitFor()
  await page.locator('.home-report').click()
  await page.locator('.report-chooser .report-layout', { hasText: kind }).click()
  await page.locator(`${PICKER} .recent-task-card`).nth(line).waitFor()
  await settled(page) // the sheet slides in: tap once it stands still
  await page.locator(`${PICKER} .recent-task-card`).nth(line).click()
  await expect.poll(() => page.locator(PICKER).count()).toBe(0)
  await expect.poll(() => page.locator(`${REPORT} .report-top [data-line="send"]`).textContent()).not.toBe('未选择地址')
  // Pressed only after the address has replaced its placeholder, so the editor opens for the line
  // just picked.
  await page.locator(`${REPORT} .report-submit button`).click()
  // Index 8 is the ninth and last card, so the whole editor has been drawn when this returns.
  await page.locator(`${EDITOR} .report-card`).nth(8).waitFor()
  return opened
}

const editor = (page: Page) => page.locator(EDITOR)
/**
 * Cards are found by code because the last one changes its title: it reads "备注" or "异常上报", and its
 * code is "0" in both cases.
 */
const card = (page: Page, code: string) => editor(page).locator(`.report-card[data-code="${code}"]`)
const row = (scope: Locator, name: string) => scope.locator(`[data-row="${name}"]`)
/** A select row found by its title. */
const selectRow = (scope: Locator, title: string) => scope.locator('.report-select-layout', { has: scope.page().locator('.rsl-title', { hasText: new RegExp(`^${title}$`) }) })

/**
 * fill replaces what the field held, so a value left from the line's record does not mix with the
 * new one; an empty text clears it. Leaving the field afterwards completes the entry as a person
 * would.
 */
async function typeInto(field: Locator, text: string) {
  await field.locator('input').fill(text)
  await field.locator('input').blur()
}

/** Turns the open wheel picker to `text` and confirms. */
async function pickWheel(page: Page, text: string) {
  // Anchored at the start only, so an item may carry more text after the words given. The text
  // goes into the pattern unescaped and must hold no special characters.
  const item = page.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}`) }).first()
  await tapWheelItem(page, item)
  // The screen beneath may have a button with the same word, so the last one in the page is taken.
  await page.locator('button', { hasText: /^确定$/ }).last().click()
  // Waits for the wheel to go, since the next row's picker uses the same classes and could
  // otherwise be mistaken for this one.
  await expect.poll(() => page.locator('.van-picker-column').count()).toBe(0)
}

async function chooseIn(page: Page, target: Locator, text: string) {
  await target.locator('.rsl-area').click()
  await pickWheel(page, text)
}

/** Fills every card of the editor, whatever the line's record left in it. */
async function fillAll(page: Page, { external = false } = {}) {
  const q = card(page, 'coalQuality')
  // The row exists only on the external road. Reaching for it on the coal-source road would wait
  // until the test times out.
  if (external) await chooseIn(page, row(q, 'loadingUser'), '刘上煤')
  await chooseIn(page, row(q, 'siteType'), '煤矿')
  await typeInto(row(q, 'location'), '塔山坑口')
  await chooseIn(page, row(q, 'coalLevel'), '二类煤源')
  await chooseIn(page, row(q, 'loadCoalType'), '块煤')
  await typeInto(row(q, 'calorific'), '5000')
  await typeInto(row(q, 'sulfur'), '0.8')
  await typeInto(row(q, 'ashContent'), '18')
  // Emptied on purpose: the first test checks that a value left blank is missing from the saved
  // body.
  await typeInto(row(q, 'allWater'), '')
  const p = card(page, 'production')
  await typeInto(row(p, 'dailyEnergy'), '3000')
  await typeInto(row(p, 'stock'), '8000')
  await typeInto(row(p, 'haulableTonnage'), '6000')
  await typeInto(row(card(page, 'coalPrice'), 'goodsSale'), '600')
  await typeInto(row(card(page, 'freightPrice'), 'freightPrice'), '90')
  const d = card(page, 'transportDistance')
  await typeInto(row(d, 'emptyHaulDistance'), '400')
  await typeInto(row(d, 'heavyHaulDistance'), '410')
  const a = card(page, 'receiveAccount')
  await typeInto(row(a, 'bankName'), '工商银行大同支行')
  await typeInto(row(a, 'bankCode'), '102161000018')
  await typeInto(row(a, 'bankCardNo'), '6222020200112233')
  await typeInto(row(a, 'payeeName'), '塔山煤业')
  const r = card(page, 'otherRules')
  // These rows are found by title. The title pattern is anchored at both ends, so a longer title
  // containing the same words does not match.
  for (const title of ['能否赊欠', '是否当月开票', '是否认扣', '能否超吨']) await chooseIn(page, selectRow(r, title), '否')
}

async function confirm(page: Page) {
  await editor(page).locator('.report-card-submit button').click()
}

describe('coal-trade report editor', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('coal-source road: empty cards show their errors; filled, a first report and then a report again are saved', async () => {
    const { page, context } = await openEditor('煤贸上报', 0)
    await expect.poll(() => editor(page).locator('.van-nav-bar__title').textContent()).toBe('上报编辑')
    await expect.poll(() => editor(page).locator('.report-card-title').allTextContents()).toEqual([
      '煤质上报', '生产上报', '煤价上报', '运费上报', '其他费用', '运输距离', '收款账户', '其他规则', '备注',
    ])
    // The person who loads belongs to the external road; the second test expects the same row
    // once.
    await expect.poll(() => row(card(page, 'coalQuality'), 'loadingUser').count()).toBe(0)
    await shot(page, 'coal_trade_editor')
    // The button lies at the end of the list. Starting from there makes the jump back to the top,
    // checked below, visible.
    await editor(page).locator('.report-card-submit').scrollIntoViewIfNeeded()
    await confirm(page)
    // Every card but the remark and the other expenses (no fee chosen) shows its errors; the list is back at the top.
    const withErrors = async () => {
      // Goes through the cards in screen order and notes the code of those with an error in a text
      // or a select row, so one comparison covers the whole form.
      const codes: string[] = []
      for (const c of await editor(page).locator('.report-card').all()) {
        if ((await c.locator('.re-error, .rsl-error').count()) > 0) codes.push((await c.getAttribute('data-code')) ?? '')
      }
      return codes
    }
    await expect.poll(withErrors).toEqual(['coalQuality', 'production', 'coalPrice', 'freightPrice', 'transportDistance', 'receiveAccount', 'otherRules'])
    // The first card's upper edge is again within 120 pixels of the top of the page.
    await expect.poll(() => card(page, 'coalQuality').boundingBox().then((b) => Math.round(b?.y ?? -1))).toBeLessThan(120)
    await shot(page, 'coal_trade_errors')
    // A form with errors must not reach the gateway.
    expect(await bodies<Body>(SAVE_PUBLIC)).toEqual([])

    // A class with the ash melting point shows its two rows and checks the values typed, each with its own text.
    const q = card(page, 'coalQuality')
    await typeInto(row(q, 'calorific'), '4800')
    await typeInto(row(q, 'sulfur'), '0.8')
    // Without a class there are no limits to compare with, so typing alone asks for no check.
    expect(await bodies<Body>(CHECK)).toEqual([])
    // Choosing the class is what starts the checks, one for each of the two values already typed.
    await chooseIn(page, row(q, 'coalLevel'), '一类煤源')
    await expect.poll(() => bodies<Body>(CHECK)).toEqual([
      { fieldCode: 'calorific', fieldValue: 4800, coalLevelId: 1 },
      { fieldCode: 'sulfur', fieldValue: 0, coalLevelId: 1 },
    ])
    // 4800 was typed and the class starts at 5000, so the gateway's text appears under this row.
    await expect.poll(() => row(q, 'calorific').locator('.re-error').textContent()).toBe('实际热值低于一类煤源下限5000')
    await expect.poll(() => row(q, 'ashMeltingPoint').count()).toBe(1)
    await expect.poll(() => row(q, 'laboratory').count()).toBe(1)
    await shot(page, 'coal_trade_quality')

    // Overwrites the values typed above and moves to the second class, so the error shown for the
    // first does not stand in the way of the save.
    await fillAll(page)
    await typeInto(row(card(page, '0'), 'remark'), '首报')
    await confirm(page)
    await expect.poll(() => toast(page).textContent()).toBe('上报完成')
    // A save closes the editor and the report screen together.
    await expect.poll(() => routes(page)).toEqual(['/home'])
    const [first] = await bodies<Body>(SAVE_PUBLIC)
    // Typed text goes out as a number where the field is numeric: "600" becomes 600. With no fee
    // chosen, otherExpenses is an empty object and not a missing key.
    expect(first).toMatchObject({ tags: TAGS, exceptionStatus: 0, remark: '首报', sendAddressId: 100, reportLineId: 3001, goodsSale: 600, otherExpenses: {} })
    // The line's first report: price 1 needs no time.
    expect(first).not.toHaveProperty('priceEffectTime')
    // Blank values are left out of the body instead of being sent as null; allWater below is the
    // worked case.
    expect(Object.values(first!)).not.toContain(null)
    expect(first).not.toHaveProperty('allWater')

    // Reported again, the saved record is the line's last one: it opens filled, and price 1 now needs its time.
    await page.locator('.home-report').click()
    await page.locator('.report-chooser .report-layout', { hasText: '煤贸上报' }).click()
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await settled(page)
    await page.locator(`${REPORT} .report-submit button`).click()
    await page.locator(`${EDITOR} .report-card`).nth(8).waitFor()
    // Nothing has been typed in this second editor, so 8000 can come only from the saved record.
    // The wait also keeps the edits below from starting before that record has filled the form.
    await expect.poll(() => row(card(page, 'production'), 'stock').locator('input').inputValue()).toBe('8000')
    const price = card(page, 'coalPrice')
    await row(price, 'priceEffectTime').locator('.rsl-area').click()
    // Confirms the time the picker offers; its value is checked only by shape further down.
    await page.locator('.date-picker-confirm').click()
    await typeInto(row(card(page, '0'), 'remark'), '再报')
    await confirm(page)
    await expect.poll(() => routes(page)).toEqual(['/home'])
    // Index 1, because the journal still holds the first report of this test.
    const again = (await bodies<Body>(SAVE_PUBLIC))[1]!
    const saved = (await gateway.journal(SAVE_PUBLIC)).length
    expect(saved).toBe(2)
    // The second report carries coalSourceTaskId. Its number is given out by the gateway, so only
    // its type is fixed.
    expect(again).toMatchObject({ tags: TAGS, exceptionStatus: 0, remark: '再报', sendAddressId: 100, reportLineId: 3001, coalSourceTaskId: expect.any(Number), stock: 8000 })
    // The picked time goes down to the minute, and the seconds are sent as 00.
    expect(String(again['priceEffectTime'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(typeof again['otherExpenses']).toBe('object')
    expect(again).not.toHaveProperty('showPriceFlag')
    expect(Object.values(again)).not.toContain(null)
    await context.close()
  })

  it('external road on an exception line: "上煤人", "异常上报", a failed save keeps every value, the next press saves', async () => {
    const { page, context } = await openEditor('外部煤源上报', 1)
    // On a line with an exception the last card has another title, and its text is sent under
    // another key.
    await expect.poll(async () => (await editor(page).locator('.report-card-title').allTextContents()).at(-1)).toBe('异常上报')
    await expect.poll(() => row(card(page, 'coalQuality'), 'loadingUser').count()).toBe(1)
    await expect.poll(async () => (await gateway.journal('/wql-report/outsideLoadingUser/listOutsideLoadingUser')).length).toBe(1)
    await fillAll(page, { external: true })
    // fillAll does not touch this row, so the effective time is set here.
    await row(card(page, 'coalPrice'), 'priceEffectTime').locator('.rsl-area').click()
    await page.locator('.date-picker-confirm').click()
    // The exception text is optional: its star never blocks.
    await expect.poll(() => row(card(page, '0'), 'remark').locator('.re-marker.is-required').count()).toBe(1)
    // A failure at the HTTP level. It meets the first save only, so the second press can go
    // through.
    await gateway.fault({ path: SAVE_PRIVATE, status: 500 })
    await confirm(page)
    await expect.poll(async () => (await gateway.journal(SAVE_PRIVATE)).length).toBe(1)
    // The loading dialog lies over the screen and would catch the second press.
    await expect.poll(() => page.locator('.tb-loading-dialog').count()).toBe(0)
    await expect.poll(() => routes(page)).toEqual(['/home', '/report', '/report/coalTradeReportEdit'])
    // One typed value stands for the form: after the failure it is still in its field.
    await expect.poll(() => row(card(page, 'production'), 'stock').locator('input').inputValue()).toBe('8000')
    await confirm(page)
    await expect.poll(() => routes(page)).toEqual(['/home'])
    // The failed attempt is in the journal too, so the body that was accepted is the second.
    const body = (await bodies<Body>(SAVE_PRIVATE))[1]!
    // The exception text was not typed by this test; it was already in the card. The id 7 comes
    // from choosing "刘上煤".
    expect(body).toMatchObject({ exceptionStatus: 1, exceptionRemark: '矿区道路封闭，今日无法装车', outsideLoadingUserId: 7, reportLineId: 3002, tags: TAGS })
    // The same card fills either remark or exceptionRemark, never both in this body.
    expect(body).not.toHaveProperty('remark')
    await context.close()
  })

  it('the back key sends nothing and shows the report screen unchanged; a coal-source line has no loading-person request', async () => {
    const { page, context } = await openEditor('煤贸上报', 3)
    // Not a valid number on purpose: going back must work without the form being checked first.
    await typeInto(row(card(page, 'freightPrice'), 'freightPrice'), '1.2.3')
    await editor(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => routes(page)).toEqual(['/home', '/report'])
    // The address of the line picked at the start is still shown, so leaving the editor did not
    // clear the report screen.
    await expect.poll(() => page.locator(`${REPORT} .report-top [data-line="send"]`).textContent()).toBe('山西朔州平鲁')
    // The path is the common beginning of both save paths.
    expect(await gateway.journal('/wql-report/coalSource/save')).toEqual([])
    expect(await gateway.journal('/wql-report/outsideLoadingUser/')).toEqual([])
    await context.close()
  })
})
