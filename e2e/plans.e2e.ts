/*
 * Drives the loading-plan screens in a real page and compares what they show with the requests the
 * gateway recorded. `planList` signs in and opens the list; the other helpers read or operate
 * whichever screen is on top, so the same locators follow the test from list to details to form.
 * One test reports a plan from empty form to saved body, the other opens a plan that was not
 * chosen and backs out of its form. The gateway's journal is shared state: a test clears it before
 * a step whose requests it wants to check alone, and waits for earlier loads to finish before
 * clearing.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, gateway, queries, roadHooks } from './support/browser'
import { shot, startApp } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const LIST = '/wql-report/reportLoadingPlan/listStatusPlanPage'
const ONE = '/wql-report/reportLoadingPlan/getReportLoadingPlanById'
const FREIGHT = '/wql-report/reportLoadingPlan/getPlanFreightChange2'
const UPDATE = '/wql-report/reportLoadingPlan/updatePlanInfo'

/**
 * Screens are stacked, and the last entry with a route is the one in front. The locator is
 * resolved again at every use, so after a navigation the same call reads the new screen.
 */
const top = (page: Page) => page.locator('.nav-entry[data-route]').last()
const route = (page: Page) => top(page).getAttribute('data-route')
// The list's cards are those of the tab shown; the form has one card of its own.
const cards = (page: Page) => top(page).locator('[role="tabpanel"][aria-hidden="false"] .plan-card')
/**
 * `allTextContents` does not wait and returns the texts in document order, so callers poll it and
 * compare the order of the form's rows as well.
 */
const errors = (page: Page) => top(page).locator('.re-error, .rsl-error').allTextContents()

/** 张三 on the home screen, then the grid's "方案上报". */
async function planList() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  const { page } = opened
  await page.locator('.business-cell-label', { hasText: '方案上报' }).click()
  await expect.poll(() => route(page)).toBe('/business/PlanReportPage')
  // Ten cards are a full first page. Waiting for them means the opening list request has been
  // answered before a caller switches tabs or clears the journal.
  await expect.poll(() => cards(page).count()).toBe(10)
  return opened
}

async function tab(page: Page, text: string) {
  await top(page).locator('.van-tab', { hasText: text }).click()
}

/** Opens the time picker of "到达时间" and takes what it offers. */
async function pickArrival(page: Page) {
  await top(page).locator('.report-time-select .rsl-area').click()
  await page.locator('.date-picker').waitFor()
  await page.locator('.date-picker-confirm').click()
  // The picker must be gone before the caller goes on, or it could still cover the next thing to
  // be clicked.
  await expect.poll(() => page.locator('.date-picker').count()).toBe(0)
}

/** Toggles rows of the staff sheet by name, then leaves it by the button named. */
async function staffSheet(page: Page, names: string[], button: '确定' | '取消') {
  await top(page).locator('.report-select-layout', { hasText: '驻矿人员' }).locator('.rsl-area').click()
  const sheet = page.locator('.select-user-dialog')
  await sheet.waitFor()
  await expect.poll(() => sheet.locator('.sud-title').textContent()).toBe('驻矿人员列表')
  // The rows are clicked one after another in the order of `names`, because the form is expected
  // to keep the order of choice.
  for (const n of names) await sheet.locator('.sud-row', { hasText: n }).click()
  // `exact` matches the whole button name; without it a longer name that contains the same
  // characters would match too.
  await sheet.getByRole('button', { name: button, exact: true }).click()
  await expect.poll(() => page.locator('.select-user-dialog').count()).toBe(0)
}

const chosenStaff = (page: Page) => top(page).locator('.report-plan-user-name').allTextContents()

describe('loading plans', () => {
  roadHooks()

  it('lists plans in five tabs, and reports a plan still to report through the freight check', async () => {
    const { page, context } = await planList()
    await expect.poll(() => top(page).locator('.van-nav-bar__title').textContent()).toBe('方案上报')
    await expect.poll(() => top(page).locator('.plan-tab').allTextContents()).toEqual(['全部', '待上报', '已上报', '未入选', '已入选'])
    // "全部" sends no `statusList` at all, while the other tabs used here name their statuses.
    expect(await bodies(LIST)).toEqual([{ page: 1, pageSize: 10 }])
    // The list card leaves out the loader, the estimate and the location.
    await expect.poll(() => cards(page).first().locator('.plan-row-label').allTextContents()).toEqual(['供应商', '合作公司', '拉运吨数', '执行时间'])
    await expect.poll(() => cards(page).first().locator('.plan-tag').textContent()).toBe('已作废')
    await shot(page, 'plans_list')

    await tab(page, '未入选')
    // The journal still holds the first tab's request, so the last entry is polled until it is
    // this tab's.
    await expect.poll(async () => (await bodies(LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, statusList: [20, 40, 60] })
    await expect.poll(() => cards(page).count()).toBe(4)

    // With the journal emptied here, the check below can demand exactly one list request, the one
    // for status 0.
    await gateway.clearJournal()
    await tab(page, '待上报')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await bodies(LIST)).toEqual([{ page: 1, pageSize: 10, statusList: [0] }])
    await cards(page).first().click()
    await expect.poll(() => route(page)).toBe('/business/ReportPlanPage')
    await top(page).locator('.plan-card').waitFor()
    expect(await queries(ONE)).toEqual([{ id: '6012' }])
    await expect.poll(() => top(page).locator('.plan-row-value').nth(2).textContent()).toBe('1500吨 | 可超吨')

    // Nothing entered: every row shows its error and nothing is sent.
    await top(page).getByRole('button', { name: '立即上报' }).click()
    // The messages stand in row order: freight, arrival time, staff.
    await expect.poll(() => errors(page)).toEqual(['请输入运费报价', '请选择到达时间', '请选择驻矿人员'])
    await shot(page, 'plans_form_errors')

    await top(page).locator('.report-edit input').fill('101')
    await pickArrival(page)
    // Both rows are toggled and then dropped by "取消". Had the sheet kept them, the next visit
    // would toggle them off again and the choice below would come out empty.
    await staffSheet(page, ['张三', '王五'], '取消')
    await expect.poll(() => chosenStaff(page)).toEqual([])
    // Chosen in this order, shown and sent in this order.
    await staffSheet(page, ['王五', '张三'], '确定')
    await expect.poll(() => chosenStaff(page)).toEqual(['王五 13800000003', '张三 13800000001'])
    await expect.poll(() => errors(page)).toEqual([])
    await expect.poll(() => top(page).locator('.report-time-select input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Read from the form once its format is right, so the saved body can be compared with it
    // without knowing which time the picker offered.
    const arrival = await top(page).locator('.report-time-select input').inputValue()

    // The offer lies 12 above the task's estimate of 89: asked first; "取消" sends nothing.
    await top(page).getByRole('button', { name: '立即上报' }).click()
    // A lazy locator: it serves both this dialog and the one that opens again after the cancel.
    const dialog = page.locator('.confirm-dialog')
    await expect.poll(() => dialog.locator('.cd-message').textContent()).toBe('本次上报运费价格较上次运费价格上调12元，确定以新的运费价格上报吗？')
    expect(await queries(FREIGHT)).toEqual([{ taskId: '1012', freight: '101' }])
    await shot(page, 'plans_freight_dialog')
    await dialog.locator('.cd-cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    // The journal was last cleared before the "待上报" tab was opened, so this also covers the
    // earlier press on the empty form.
    expect(await bodies(UPDATE)).toEqual([])

    // Cleared before the press, not after it, because the list reload follows the save at once and
    // must stay in the journal for the check below.
    await gateway.clearJournal()
    await top(page).getByRole('button', { name: '立即上报' }).click()
    await dialog.locator('.cd-confirm', { hasText: '确定上报' }).click()
    await expect.poll(() => route(page)).toBe('/business/PlanReportPage')
    // One update with the whole form. The id is a number here although the form was loaded with
    // the string '6012', the freight stays the typed string, and 王五 comes before 张三 as chosen.
    expect(await bodies(UPDATE)).toEqual([
      {
        expectArriveTime: arrival,
        freightPrice: '101',
        id: 6012,
        reportLoadingUsers: [
          { contactName: '王五', contactMobile: '13800000003', contactNo: '30003' },
          { contactName: '张三', contactMobile: '13800000001', contactNo: '30001' },
        ],
      },
    ])
    // The tab reloads from page 1, without the plan just reported.
    await expect.poll(() => bodies(LIST)).toEqual([{ page: 1, pageSize: 10, statusList: [0] }])
    await expect.poll(() => cards(page).count()).toBe(10)
    await context.close()
  })

  it('opens a not-chosen plan\'s details; leaving its report form by the back key closes both and reloads the tab', async () => {
    const { page, context } = await planList()
    await tab(page, '未入选')
    await expect.poll(() => cards(page).count()).toBe(4)
    // Needed for the last check of this test: the reload sends the same body as the tab's first
    // load, so with the old entry left in place the check would pass without any reload.
    await gateway.clearJournal()
    // Newest first: 6019 (60), 6018 (40), 6017 (40, one earlier contact has left the group), 6016 (20).
    await cards(page).nth(2).click()
    await expect.poll(() => route(page)).toBe('/business/PlanDetailsPage')
    await expect.poll(() => top(page).locator('.plan-details-band').textContent()).toBe('未入选')
    await expect.poll(() => top(page).locator('.stay-mine-people').allTextContents()).toEqual(['张三 13800000001', '郑离组 13800000609', '赵六 13800000101'])
    await expect.poll(() => top(page).locator('.plan-row-value').nth(2).textContent()).toBe('1200吨')
    await shot(page, 'plans_details')

    await top(page).getByRole('button', { name: '重新上报' }).click()
    await expect.poll(() => route(page)).toBe('/business/ReportPlanPage')
    // The details above name three people, the form takes over two: 郑离组 is left out of the new
    // report.
    await expect.poll(() => chosenStaff(page)).toEqual(['张三 13800000001', '赵六 13800000101'])
    await expect.poll(() => top(page).locator('.report-edit input').inputValue()).toBe('350')
    await expect.poll(() => top(page).locator('.report-time-select input').inputValue()).toBe('2027-01-06 16:00')
    await shot(page, 'plans_report_again')

    // The form is the third screen, above the details and the list. One step back has to land on
    // the list, not on the details.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/business/PlanReportPage')
    await expect.poll(async () => (await bodies(LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, statusList: [20, 40, 60] })
    // No update was sent, so the reload comes from leaving the form and not from a save.
    expect(await bodies(UPDATE)).toEqual([])
    await context.close()
  })
})
