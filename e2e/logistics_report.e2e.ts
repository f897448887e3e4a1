/*
 * Takes a logistics report from the home screen through task choice and item selection to the
 * editor, and checks what is finally sent. One path reports a changed freight price, which passes
 * a time check and a confirmation before it is saved; the other leaves freight out and saves
 * directly. The gateway's journal shows which of the two save paths was used and that refused or
 * cancelled attempts sent nothing. The gateway is reset before each test, and the browser is
 * closed once at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, gateway } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
/**
 * Screens are stacked as entries in one document, so selectors are scoped by route to keep the
 * report screen and the editor apart.
 */
const REPORT = '.nav-entry[data-route="/report"]'
const EDITOR = '.nav-entry[data-route="/editReport/TransManagerReportPage"]'
const PICKER = '.recent-task-page'
const FREIGHT = '/wql-report/reportLogisticsLog/getLogisticsFreightChange2'
const MANAGER = '/wql-report/reportLogisticsLog/saveManagerLogistics'
const NORMAL = '/wql-report/reportLogisticsLog/saveNormalLogistics'
// Task 1001's clock-in point.
const SITE = { latitude: 40.0702, longitude: 113.1361 }

/**
 * Lists the routes of the entries in document order; a result of just /home proves that the report
 * screen and the editor were both closed.
 */
const routes = (page: Page) => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))
const cardTitles = (page: Page) => page.locator(`${EDITOR} .report-card-title`).allTextContents()
const card = (page: Page, code: string) => page.locator(`${EDITOR} .report-card[data-code="${code}"]`)
/**
 * Finds an input by the title beside it within one card. The title match is a substring match, so
 * a title must be distinctive inside its card.
 */
const row = (page: Page, code: string, title: string) => card(page, code).locator('.report-edit').filter({ has: page.locator('.re-title', { hasText: title }) }).locator('input')

/** 张三 at task 1001's place, on the report screen of `kind`, with the first task picked. */
async function editorOf(kind: string, extra: string[] = []) {
  // The browser is placed exactly at the task's point, which is why the saved record later carries
  // diffPlaceFlag 0 and these same coordinates.
  const opened = await startApp({ consent: true, token: ZHANGSAN, context: { geolocation: SITE, permissions: ['geolocation'] } })
  const { page } = opened
  await page.locator('.business-page .task-card').first().waitFor()
  await page.locator('.home-report').click()
  await page.locator('.report-chooser .report-layout', { hasText: kind }).click()
  await page.locator(`${PICKER} .recent-task-card`).first().click()
  await expect.poll(() => page.locator(PICKER).count()).toBe(0)
  // Report kinds differ in layout: either a preselected freight item or a tab may show up. The
  // selector accepts both, and first() keeps the wait valid when several elements match.
  await page.locator(`${REPORT} .report-item[data-code="freightPrice"].is-selected, ${REPORT} .report-tab`).first().waitFor()
  // An entry has the form tab:code. For example, 物流信息:carCondition opens the tab 物流信息 and clicks
  // the item carCondition. The click toggles, so it adds an item that was off and removes one that
  // was on.
  for (const [tab, code] of extra.map((e) => e.split(':') as [string, string])) {
    await page.locator(`${REPORT} .report-tab`, { hasText: tab }).click()
    await page.locator(`${REPORT} .report-item[data-code="${code}"]`).click()
  }
  await page.locator(`${REPORT} .report-submit button`).click()
  await page.locator(EDITOR).waitFor()
  return opened
}

describe('logistics report editor', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('logistics manager: one card per item and "备注"; a rise in freight is asked first, then the whole record is saved', async () => {
    const { page, context } = await editorOf('物流经理上报', ['物流信息:carCondition'])
    await expect.poll(() => page.locator(`${EDITOR} .van-nav-bar__title`).textContent()).toBe('上报编辑')
    // Freight and balance were already selected, and carCondition was added by the extra click.
    // The remark card follows the chosen items.
    await expect.poll(() => cardTitles(page)).toEqual(['运费上报', '车况上报', '余额上报', '备注'])
    // Loaded from the task's last record.
    await expect.poll(() => row(page, 'freightPrice', '当前运费').inputValue()).toBe('85')
    await expect.poll(() => card(page, 'freightPrice').locator('.report-time-select input').inputValue()).toBe('2026-06-16 12:00')

    // A new freight empties its time; the check then stops at that card.
    await row(page, 'freightPrice', '当前运费').fill('97')
    // Changing 85 to 97 makes the loaded time invalid, so it is emptied and has to be picked
    // again.
    await expect.poll(() => card(page, 'freightPrice').locator('.report-time-select input').inputValue()).toBe('')
    await row(page, 'carCondition', '开票车数').fill('12')
    await row(page, 'carCondition', '排队车数').fill('3')
    await row(page, 'carCondition', '预约车数').fill('2')
    await page.locator(`${EDITOR} .report-card-submit button`).click()
    await expect.poll(() => card(page, 'freightPrice').locator('.rsl-error').allTextContents()).toEqual(['请选择生效时间'])
    // The missing time stops the submission before the freight comparison is requested.
    expect(await gateway.journal(FREIGHT)).toEqual([])
    await card(page, 'freightPrice').locator('.report-time-select .rsl-area').click()
    // Confirming without moving the picker accepts the time it opens with, which is enough to
    // satisfy the check.
    await page.locator('.date-picker-confirm').click()
    await expect.poll(() => page.locator('.date-picker').count()).toBe(0)
    await shot(page, 'logistics_editor')

    await page.locator(`${EDITOR} .report-card-submit button`).click()
    const dialog = page.locator('.confirm-dialog')
    // The message states the difference from the last freight price: 97 - 85 = 12.
    await expect.poll(() => dialog.locator('.cd-message').textContent()).toBe('本次上报运费价格较上次运费价格上调12元，确定以新的运费价格上报吗？')
    expect((await gateway.journal(FREIGHT)).map((e) => e.query)).toEqual([{ taskId: '1001', freight: '97' }])
    await dialog.locator('.cd-cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Cancelling the question must leave the record unsaved. The editor stays open with its
    // values, so the next click can submit them again.
    expect(await gateway.journal(MANAGER)).toEqual([])

    await page.locator(`${EDITOR} .report-card-submit button`).click()
    await dialog.locator('.cd-confirm', { hasText: '确定上报' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功')
    await expect.poll(() => routes(page)).toEqual(['/home'])
    const body = (await gateway.journal(MANAGER))[0]!.body as Record<string, unknown>
    // The number of keys shows that the complete record is sent, not just the edited fields. The
    // match below then checks a selection of them: typed text such as 97 arrives as a number, and
    // tags ends with a comma after its last code.
    expect(Object.keys(body)).toHaveLength(62)
    expect(body).toMatchObject({
      coalSourceTaskId: 1001,
      reportLineId: 1001,
      realLatitude: SITE.latitude,
      realLongitude: SITE.longitude,
      diffPlaceFlag: 0,
      freightPrice: 97,
      billingTruckNumber: 12,
      waitTruckNumber: 3,
      subscribeTruckNumber: 2,
      tags: 'freightPrice,carCondition,balance,',
      exceptionStatus: 0,
      // The remark comes from the task's last record.
      remark: '运费下调',
    })
    await context.close()
  })

  it('resident mine without "运费上报": no freight check, saved through "saveNormalLogistics", back to "/home"', async () => {
    // Here the extra click removes freight, which this report kind has preselected, so only the
    // balance and remark cards remain.
    const { page, context } = await editorOf('驻矿上报', ['物流信息:freightPrice'])
    await expect.poll(() => cardTitles(page)).toEqual(['余额上报', '备注'])
    await row(page, 'balance', '当前余额').fill('10000')
    await page.locator(`${EDITOR} .report-card-submit button`).click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功')
    await expect.poll(() => routes(page)).toEqual(['/home'])
    expect(await gateway.journal(FREIGHT)).toEqual([])
    expect(await gateway.journal(MANAGER)).toEqual([])
    const body = (await gateway.journal(NORMAL))[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ balance: 10000, tags: 'balance,', coalSourceTaskId: 1001 })
    await context.close()
  })
})
