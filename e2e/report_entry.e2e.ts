/*
 * Covers the report screen from the home button to the editor it hands over to. A pick in the
 * picker loads the record of the line or task, the record fills the card and the selected items,
 * and the submit checks them before it moves on; the logistics kinds also have the position
 * checked against the task's range. `openReport` brings a case to the screen, while the last cases
 * push a route with arguments. Saved lines, faults and journal entries live in the gateway, so it
 * is reset before each case.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContextOptions, Page } from 'playwright-core'
import { closeBrowser, gateway, queries, steady } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const COAL_LOAD = '/wql-report/coalSource/getCoalSourceByLineId'
const REPORT = '.nav-entry[data-route="/report"]'
const PICKER = '.recent-task-page'

/**
 * Bound to the head of the report screen, so a `data-line` of the same name elsewhere is not
 * matched. The call waits for the element but not for its text, hence the polls around it.
 */
const cardText = (page: Page, line: string) => page.locator(`${REPORT} .report-top [data-line="${line}"]`).textContent()

/**
 * Serves twice: as the position the browser reports and, spread into the expected body, as the
 * position the scope check must send.
 */
const SITE = { latitude: 40.0702, longitude: 113.1361 }
/** 2.5 km north of the clock-in point of task 1001. */
const FAR = { latitude: 40.0702 + 0.0225, longitude: 113.1361 }
const LOCATED = { geolocation: SITE, permissions: ['geolocation'] }

/** Signs in as 张三 and opens the report screen of `kind` from the home report button. */
async function openReport(kind: string, context: BrowserContextOptions = LOCATED) {
  const opened = await startApp({ consent: true, token: ZHANGSAN, context })
  const refused: string[] = []
  // Collects console messages about an unknown route, so that a case can show its hand-over
  // reached a screen the app knows. It starts once the app is open.
  opened.page.on('console', (m) => {
    if (m.text().includes('no route named')) refused.push(m.text())
  })
  await opened.page.locator('.business-page .task-card').first().waitFor()
  await opened.page.locator('.home-report').click()
  await opened.page.locator('.report-chooser .report-layout', { hasText: kind }).click()
  await opened.page.locator(REPORT).waitFor()
  return { ...opened, refused }
}

describe('report entry, coal kinds', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('the picker opens by itself; search, pick, the line\'s record loads and "确定" hands all eight items on', async () => {
    const { page, context, refused } = await openReport('煤贸上报')
    await page.locator(`${PICKER} .recent-task-card`).first().waitFor()
    await expect.poll(() => page.locator(`${PICKER} .recent-task-title`).textContent()).toBe('全部路线')
    await expect.poll(() => page.locator(`${PICKER} .recent-task-create-button`).textContent()).toBe('未找到煤源路线？点击创建')
    await expect.poll(() => page.locator(`${PICKER} .recent-task-card`).count()).toBe(4)
    await shot(page, 'report_picker')
    // Searching narrows the four lines to one, and an empty search text brings all four back
    // without closing the picker.
    await page.locator(`${PICKER} .recent-task-search input`).fill('准格尔')
    await expect.poll(() => page.locator(`${PICKER} .recent-task-card`).count()).toBe(1)
    await page.locator(`${PICKER} .recent-task-search input`).fill('')
    await expect.poll(() => page.locator(`${PICKER} .recent-task-card`).count()).toBe(4)
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await expect.poll(() => queries(COAL_LOAD)).toEqual([{ lineId: '3001' }])
    await expect.poll(() => cardText(page, 'send')).toBe('山西大同塔山煤矿')
    await expect.poll(() => cardText(page, 'receive')).toBe('秦皇岛港东港区')
    await expect.poll(() => cardText(page, 'coal')).toBe('动力煤 | 5500大卡')
    await expect.poll(() => cardText(page, 'supplier')).toBe('大同塔山煤业有限公司')
    await expect.poll(() => page.locator(`${REPORT} .report-item[data-selected="1"]`).count()).toBe(3)
    await shot(page, 'report_coal')
    // A coal item cannot be switched off.
    await page.locator(`${REPORT} .report-item`).first().click()
    await expect.poll(() => page.locator(`${REPORT} .report-item[data-selected="1"]`).count()).toBe(3)
    // Three items are counted as selected here, but the submit hands on all eight; with the remark
    // the editor shows 9 cards.
    await page.locator(`${REPORT} .report-submit button`).click()
    // The coal-trade editor opens with one card per item and the remark.
    await expect.poll(() => page.locator('.nav-entry[data-route="/report/coalTradeReportEdit"] .report-card').count()).toBe(9)
    expect(refused).toEqual([])
    await context.close()
  })

  it('closing the picker without a choice keeps the placeholder card and "确定" says "请选择路线！"', async () => {
    const { page, context } = await openReport('煤贸上报')
    await page.locator(`${PICKER} .recent-task-card`).first().waitFor()
    await page.locator(`${PICKER} .recent-task-strip`).click({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await expect.poll(() => cardText(page, 'send')).toBe('未选择地址')
    await expect.poll(() => cardText(page, 'coal')).toBe('- | -')
    await page.locator(`${REPORT} .report-submit button`).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择路线！')
    await context.close()
  })

  it('a new pick whose record does not come leaves no record of the line before: the card shows it, the submit stops', async () => {
    const { page, context, refused } = await openReport('外部煤源上报')
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => cardText(page, 'send')).toBe('山西大同塔山煤矿')
    // The first line's record is on the card by now, so the fault set next is left for the load of
    // the second pick. Set any earlier, it could be spent on the first one.
    await page.locator(`${REPORT} .report-top-switch`).click()
    // The next load answers no record.
    await gateway.fault({ path: COAL_LOAD, rawBody: '{"code":0,"msg":"","data":null}' })
    await page.locator(`${PICKER} .recent-task-card`).nth(3).click()
    await expect.poll(() => queries(COAL_LOAD)).toEqual([{ lineId: '3001' }, { lineId: '3004' }])
    await expect.poll(() => cardText(page, 'send')).toBe('山西朔州平鲁')
    await page.locator(`${REPORT} .report-submit button`).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择路线！')
    expect(refused).toEqual([])
    await context.close()
  })

  it('line creation: "确认创建" with rows empty marks every row and sends nothing; leaving unsaved closes the picker', async () => {
    const { page, context } = await openReport('煤贸上报')
    await page.locator(`${PICKER} .recent-task-card`).first().waitFor()
    await page.locator(`${PICKER} .recent-task-create-button`).click()
    const create = page.locator('.nav-entry[data-route="/report/createLine"]')
    await create.locator('.report-select-layout').first().waitFor()
    await expect.poll(() => create.locator('.van-nav-bar__title').textContent()).toBe('创建线路')
    await create.getByRole('button', { name: '确认创建' }).click()
    // All seven rows are marked by one tap, in the order in which they stand, and the check ends
    // before a request is made.
    await expect.poll(() => create.locator('.rsl-error').allTextContents()).toEqual(['请选择采购商', '请选择收货地址', '请选择供应商', '请选择合作公司', '请选择发货地址', '请选择煤种', '请选择热值'])
    await shot(page, 'report_create_line_errors')
    expect(await gateway.journal('/wql-report/line/saveLine')).toEqual([])
    await create.locator('.van-nav-bar__left').click()
    // Leaving the creation screen closes the picker it was opened from as well, so the stack is
    // back at the report screen; with no line chosen, nothing is loaded.
    await expect.poll(() => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))).toEqual(['/home', '/report'])
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await expect.poll(() => cardText(page, 'send')).toBe('未选择地址')
    expect(await gateway.journal(COAL_LOAD)).toEqual([])
    await context.close()
  })
})

const SAVE = '/wql-report/line/saveLine'
const SHEET = '.select-layout'

/** Taps a row of the creation screen and picks `text` in the sheet. */
async function pickRow(page: Page, row: string, text: string) {
  await page.locator(`.nav-entry[data-route="/report/createLine"] [data-row="${row}"] .rsl-area`).click()
  // `hasText` matches part of a row, so `first()` settles for the topmost match. The sheet must be
  // gone before the next row is tapped, or it could cover that row.
  await page.locator(`${SHEET} .sl-row`, { hasText: text }).first().click()
  await expect.poll(() => page.locator(SHEET).count()).toBe(0)
}

describe('report entry, line creation', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('seven picks with their cascade; saved, the picker closes once and the new line\'s record loads onto the card', async () => {
    const { page, context } = await openReport('煤贸上报')
    await page.locator(`${PICKER} .recent-task-create-button`).click()
    const create = page.locator('.nav-entry[data-route="/report/createLine"]')
    await create.locator('.report-select-layout').first().waitFor()
    // Before a purchaser, the supplier sheet is empty.
    await create.locator('[data-row="supplier"] .rsl-area').click()
    await expect.poll(() => page.locator(`${SHEET} .sl-empty-text`).textContent()).toBe('暂无数据')
    await page.locator(`${SHEET} .sl-cancel`).click()
    // The purchaser is picked first because the supplier row has no choices without one; the
    // remaining rows follow from top to bottom.
    await pickRow(page, 'purchaser', '天津港能源集团')
    await pickRow(page, 'shipToAddress', '京唐港')
    await pickRow(page, 'supplier', '神木煤业')
    await pickRow(page, 'cooperativeCompany', '榆林陆港物流')
    await pickRow(page, 'shippingAddress', '陕西榆林神木')
    await pickRow(page, 'coalType', '精煤')
    await pickRow(page, 'calorificValue', '5500大卡')
    await shot(page, 'report_create_line')
    await create.getByRole('button', { name: '确认创建' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('创建成功')
    const body = (await gateway.journal(SAVE))[0]!.body as Record<string, unknown>
    // The keys are compared as a list because an object comparison would ignore their order.
    // Thirteen keys, in alphabetical order, are expected.
    expect(Object.keys(body)).toEqual([
      'buyerId', 'buyerName', 'calorificTypeId', 'coalTypeId', 'companyId', 'companyName', 'receiveAddress', 'receiveAddressId',
      'sendAddress', 'sendAddressId', 'supplierId', 'supplierName', 'supplierUserId',
    ])
    expect(body).toMatchObject({ buyerId: 12, supplierUserId: 7034, companyName: '榆林陆港物流', sendAddressId: 56 })
    // The saved line gets the id 3005, and a single load with it shows that the picker handed its
    // result over once.
    await expect.poll(() => queries(COAL_LOAD)).toEqual([{ lineId: '3005' }])
    await expect.poll(() => cardText(page, 'send')).toBe('陕西榆林神木')
    await expect.poll(() => cardText(page, 'receive')).toBe('京唐港')
    await expect.poll(() => cardText(page, 'coal')).toBe('精煤 | 5500大卡')
    await expect.poll(() => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))).toEqual(['/home', '/report'])
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await context.close()
  })

  it('a late supplier list of an earlier purchaser never fills the rows of the newer one', async () => {
    const { page, context } = await openReport('煤贸上报')
    await page.locator(`${PICKER} .recent-task-create-button`).click()
    await page.locator('.nav-entry[data-route="/report/createLine"] .report-select-layout').first().waitFor()
    // Only the next supplier request is delayed, the one set off by the first purchaser. The
    // second purchaser's request is not held back and overtakes it, so the older list arrives
    // last.
    await gateway.fault({ path: '/wql-transport-data/supplier/listSupplier', delayMs: 1500 })
    await pickRow(page, 'purchaser', '华能秦皇岛电厂')
    await pickRow(page, 'purchaser', '天津港能源集团')
    // Both answers have left the stand-in, the earlier purchaser's held back past the newer one's.
    await expect
      .poll(async () => (await gateway.journal('/wql-transport-data/supplier/listSupplier')).map((e) => e.answered !== undefined), { timeout: 10000 })
      .toEqual([true, true])
    // Both answers are out by now; opening the sheet earlier could pass merely because the late
    // list had not come yet.
    await page.locator('.nav-entry[data-route="/report/createLine"] [data-row="supplier"] .rsl-area').click()
    const rows = () => page.locator(`${SHEET} .sl-row`).allTextContents()
    await expect.poll(rows).toEqual(['鄂尔多斯煤炭公司', '神木煤业'])
    // The rows must also stay as they are for a while, since the late list could still be on its
    // way into the screen.
    await steady(rows, ['鄂尔多斯煤炭公司', '神木煤业'], 400)
    await context.close()
  })
})

const TRANS_LOAD = '/wql-report/reportLogisticsLog/getLogisticByTaskId'
const SCOPE = '/wql-report/coalSourceTask/getTaskScopeById'
/**
 * Sees the items of the tab in view; `allSelected` turns the tabs to gather the rest.
 */
const selectedCodes = (page: Page) => page.locator(`${REPORT} .report-item[data-selected="1"]`).evaluateAll((es) => es.map((e) => e.getAttribute('data-code')))

/** Shows each group tab in turn and gathers the selected item codes. */
async function allSelected(page: Page): Promise<string[]> {
  // The result follows the order of the tabs, so `estimatedCompletion` under 煤源信息 comes before
  // `productiveness` under 物流信息. The codes are read right after the tap without waiting, so
  // callers poll the whole function. It leaves 支付信息 open, which is why a case goes back to a tab
  // before it taps an item there.
  const out: string[] = []
  for (const tab of ['煤源信息', '物流信息', '支付信息']) {
    await page.locator(`${REPORT} .report-tab`, { hasText: tab }).click()
    out.push(...((await selectedCodes(page)) as string[]))
  }
  return out
}

describe('report entry, logistics kinds', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('"近期任务" without the create strip; the last report\'s tags come selected, an exception task ticks the box; all off stops', async () => {
    const { page, context } = await openReport('物流经理上报')
    await page.locator(`${PICKER} .recent-task-card`).first().waitFor()
    await expect.poll(() => page.locator(`${PICKER} .recent-task-title`).textContent()).toBe('近期任务')
    await expect.poll(() => page.locator(`${PICKER} .recent-task-create`).count()).toBe(0)
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => queries(TRANS_LOAD)).toEqual([{ taskId: '1001' }])
    await expect.poll(() => allSelected(page)).toEqual(['freightPrice', 'balance'])
    await expect.poll(() => page.locator(`${REPORT} .report-title-exception`).getAttribute('data-checked')).toBe('0')
    await page.locator(`${REPORT} .report-top-switch`).click()
    await page.locator(`${PICKER} .recent-task-card`).nth(1).click()
    // The second task's last report was an exception, so the load ticks the box that the first
    // task left at 0. The selection is replaced by the new task's tags, not added to.
    await expect.poll(() => page.locator(`${REPORT} .report-title-exception`).getAttribute('data-checked')).toBe('1')
    await expect.poll(() => allSelected(page)).toEqual(['estimatedCompletion', 'productiveness'])
    await shot(page, 'report_logistics')
    await page.locator(`${REPORT} .report-tab`, { hasText: '煤源信息' }).click()
    // These items can be switched off by a tap, unlike those of the coal kinds.
    await page.locator(`${REPORT} .report-item[data-code="estimatedCompletion"]`).click()
    await page.locator(`${REPORT} .report-tab`, { hasText: '物流信息' }).click()
    await page.locator(`${REPORT} .report-item[data-code="productiveness"]`).click()
    await expect.poll(() => allSelected(page)).toEqual([])
    await page.locator(`${REPORT} .report-submit button`).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择上报类型！')
    // The selection is checked before the position, so an empty one asks for no scope check.
    expect(await gateway.journal('/wql-report/coalSourceTask/getTaskScopeById')).toEqual([])
    await context.close()
  })

  it('inside the task\'s range the submit checks the scope with the fix and opens the logistics editor', async () => {
    const { page, context, refused } = await openReport('驻矿上报')
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => allSelected(page)).toEqual(['freightPrice', 'balance'])
    await page.locator(`${REPORT} .report-submit button`).click()
    await page.locator('.nav-entry[data-route="/editReport/TransManagerReportPage"]').waitFor()
    expect(refused).toEqual([])
    // The task number goes out as a number, and latitude and longitude lie beside it rather than
    // in an object of their own.
    expect((await gateway.journal(SCOPE)).map((e) => e.body)).toEqual([{ coalSourceTaskId: 1001, ...SITE }])
    await context.close()
  })

  it('out of range the dialog gives the distance; "稍后上报" keeps the choice, "继续上报" opens the editor', async () => {
    const { page, context, refused } = await openReport('物流经理上报', { geolocation: FAR, permissions: ['geolocation'] })
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => allSelected(page)).toEqual(['freightPrice', 'balance'])
    await page.locator(`${REPORT} .report-submit button`).click()
    const dialog = page.locator('.confirm-dialog')
    // The distance follows from `FAR`: 0.0225 degrees of latitude at about 111 km per degree is
    // about 2.5 km, shown with one decimal.
    await expect.poll(() => dialog.locator('.cd-message').textContent()).toBe('当前定位距任务地址2.5km，超出任务打卡范围，请在指定位置完成监装任务。')
    await shot(page, 'report_out_of_range')
    await dialog.locator('.cd-cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(refused).toEqual([])
    await expect.poll(() => allSelected(page)).toEqual(['freightPrice', 'balance'])
    await expect.poll(() => cardText(page, 'send')).toBe('山西大同塔山煤矿')
    await page.locator(`${REPORT} .report-submit button`).click()
    await page.locator('.confirm-dialog .cd-confirm').click()
    await page.locator('.nav-entry[data-route="/editReport/TransManagerReportPage"]').waitFor()
    expect(refused).toEqual([])
    // Each submit asks for the scope again: once before 稍后上报 and once before 继续上报. The first
    // answer is not reused.
    expect(await gateway.journal(SCOPE)).toHaveLength(2)
    await context.close()
  })

  it('with the location refused: the toast at start-up and at every submit, and no scope check', async () => {
    // The browser has a position but no permission to give it, so the refusal is what is tested
    // and not a missing position.
    const { page, context } = await openReport('物流经理上报', { geolocation: SITE, permissions: [] })
    await expect.poll(() => toast(page).textContent()).toBe('定位权限未开启，请至设置中心开启定位权限。')
    await page.locator(`${PICKER} .recent-task-card`).first().click()
    await expect.poll(() => allSelected(page)).toEqual(['freightPrice', 'balance'])
    // Both toasts carry the same text, so the first must have vanished before the submit, or it
    // would be taken for the second.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await page.locator(`${REPORT} .report-submit button`).click()
    await expect.poll(() => toast(page).textContent()).toBe('定位权限未开启，请至设置中心开启定位权限。')
    expect(await gateway.journal(SCOPE)).toEqual([])
    await context.close()
  })

  // The last column is both the number of loads expected and the switch between the two outcomes.
  // The card of a task that is not found keeps its placeholder.
  it.each([
    ['张三', ZHANGSAN, 1002, '内蒙古鄂尔多斯准格尔旗', 1],
    // The clock-in task is the supervisor's transport task, not 张三's.
    ['赵监装', 'demo-token-zhaojz', 3004, '山西忻州保德', 1],
    ['张三', ZHANGSAN, 3004, '未选择地址', 0],
  ])('%s from a clock-in tab with task %i: no picker, the task found and loaded or "任务已完成"', async (_who, token, taskId, send, loads) => {
    const { page, context } = await startApp({ consent: true, token, context: LOCATED })
    await page.locator('.business-page .task-card').first().waitFor()
    // The route is pushed with the arguments that stand for a clock-in tab: the kind, `fromSign`
    // and the task number. They take the place of a pick.
    await page.evaluate(
      (id) => (window as unknown as { __testRoutes: { push(n: string, a: unknown): void } }).__testRoutes.push('/report', { reportType: 'logisticsManager', fromSign: true, taskId: id }),
      taskId,
    )
    await page.locator(REPORT).waitFor()
    if (loads) await expect.poll(() => cardText(page, 'send')).toBe(send)
    else await expect.poll(() => toast(page).textContent()).toBe('任务已完成')
    await expect.poll(() => cardText(page, 'send')).toBe(send)
    expect(await gateway.journal(TRANS_LOAD)).toHaveLength(loads)
    await steady(() => page.locator(PICKER).count(), 0, 400) // no picker opens by itself
    await context.close()
  })

  it('reporting again on a logistics record: no load, the record\'s card, its "coalSourceTaskId" as the task number', async () => {
    const { page, context } = await startApp({ consent: true, token: ZHANGSAN, context: LOCATED })
    await page.locator('.business-page .task-card').first().waitFor()
    // The record's own id is 5002 and its task is 1002, so a mix-up of the two would show in the
    // scope body. The comma at the end of `tags` must not yield an empty second code:
    // `production,` selects just `production`.
    const data = {
      id: 5002, coalSourceTaskId: 1002, sendAddress: '内蒙古鄂尔多斯准格尔旗', receiveAddress: '天津港南疆港区', coalTypeName: '动力煤', calorificTypeName: '5000大卡',
      tags: 'production,', exceptionStatus: 0, managerFlag: 1, ifCanReReport: 1,
    }
    // The record comes as the details screen has it; its "再次上报" opens the report screen.
    await gateway.fault({ path: '/wql-report/reportLogisticsLog/getById', rawBody: JSON.stringify({ code: 0, msg: '', data }) })
    await page.evaluate(() => (window as unknown as { __testRoutes: { push(n: string, a: unknown): void } }).__testRoutes.push('/business/TransReportDetailsPage', { id: 5002 }))
    await page.locator('.nav-entry[data-route="/business/TransReportDetailsPage"] [data-test="re-report"]').click()
    await page.locator(REPORT).waitFor()
    await expect.poll(() => cardText(page, 'send')).toBe('内蒙古鄂尔多斯准格尔旗')
    await expect.poll(() => cardText(page, 'coal')).toBe('动力煤 | 5000大卡')
    await expect.poll(() => allSelected(page)).toEqual(['production'])
    await page.locator(`${REPORT} .report-submit button`).click()
    await expect.poll(async () => (await gateway.journal(SCOPE)).map((e) => e.body)).toEqual([{ coalSourceTaskId: 1002, ...SITE }])
    // The record already brought the card and the tags, so no load is expected and no picker is
    // open.
    expect(await gateway.journal(TRANS_LOAD)).toEqual([])
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await context.close()
  })
})
