/*
 * Checks the home screen with its business tab and the full task lists behind it. `home` starts
 * the app with a stored token and waits for the first task card, while one test signs in by
 * password to reach the same place. The tests switch tabs, scroll and filter, then compare the
 * cards shown with the request bodies in the gateway's journal. Helpers for cards look at the last
 * screen of the stack, so they follow whichever screen was opened on top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, eventually, gateway, steady, roadHooks, scrollListToEnd } from './support/browser'
import { field, shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const COAL = '/wql-report/coalSourceTask/pageTaskReportByMe'
const TODAY = '/wql-report/coalSourceTask/listTodayLoadingTask'
const POSTER = '/wql-report/poster/getFirstPoster'
const GRID = ['煤贸任务', '监装任务', '上报记录', '方案上报', '质检上报', '监装方案', '质检化验单']

/**
 * Screens underneath stay in the page, and the home list has cards of the same class. Without
 * `:last-child` an opened task list would be counted together with the ten cards of the home
 * screen.
 */
const cards = (page: Page) => page.locator('.nav-entry:last-child .task-card')
const targets = (page: Page) => page.locator('.nav-entry:last-child .task-card-target').allTextContents()

/** A later start with the consent and 张三's token stored: the chain lands on the home screen. */
async function home() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  // The card is the last thing to come, as it needs the answer to the task request. A test that
  // clears the journal afterwards does not catch that first request any more.
  await opened.page.locator('.business-page .task-card').first().waitFor()
  return opened
}

/** Scrolls the shown list to its very end, as a person's swipe does. */
const scrollToEnd = (page: Page) => scrollListToEnd(page.locator('.nav-entry:last-child .my-list-scroll'))

describe('home screen and business tab', () => {
  roadHooks()

  it('signs in and lands on "/home" with the names, the notice, the grid and the executing coal-trade tasks', async () => {
    const { page, context } = await startApp({ consent: true })
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    await page.locator('.agreement-row .van-checkbox').click()
    await field(page, '手机号').fill('13800000001')
    await field(page, '密码').fill('Demo1234')
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await page.locator('.business-page .task-card').first().waitFor()
    // The login screen was replaced: once its leaving slide is over, "/home" is the only screen.
    await expect.poll(() => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))).toEqual(['/home'])
    await expect.poll(() => page.locator('.business-company').textContent()).toBe('晋北示范煤业有限公司')
    await expect.poll(() => page.locator('.business-hi').textContent()).toBe('Hi~张三')
    await expect.poll(() => page.locator('.business-notice-text').textContent()).toContain('关于做好汛期煤炭运输安全工作的通知')
    await expect.poll(() => page.locator('.business-cell-label').allTextContents()).toEqual(GRID)
    await expect.poll(() => page.locator('.business-sign').textContent()).toContain('考勤打卡')
    await expect.poll(() => page.locator('.label-tab').allTextContents()).toEqual(['煤贸任务', '监装任务'])
    await expect.poll(() => cards(page).count()).toBe(10)
    // The first executing task's whole amount (1000) and the one without an amount.
    expect((await targets(page)).slice(0, 3)).toEqual(['1000吨', '12.5吨', '-吨'])
    await expect.poll(() => page.locator('.task-card-route').first().textContent()).toBe('山西大同塔山煤矿 一 秦皇岛港东港区')
    await shot(page, 'home_business')

    const [coal] = await gateway.journal(COAL)
    expect(coal!.method).toBe('POST')
    // The home tab asks for executing tasks, status 10, and for one page of ten, which is why ten
    // cards are expected above.
    expect(coal!.body).toEqual({ page: 1, pageSize: 10, taskStatus: 10 })
    expect(coal!.headers.token).toMatch(/^[0-9a-f]{48}$/)
    const [poster] = await gateway.journal(POSTER)
    expect(poster!.method).toBe('GET')
    // The supervision tasks are not fetched in advance; their request belongs to choosing the
    // second tab.
    await expect.poll(() => gateway.journal(TODAY)).toHaveLength(0)
    await context.close()
  })

  it('switches the kind tab, and a quick switch back and forth ends on the kind chosen last', async () => {
    const { page, context } = await home()
    const kinds = page.locator('.business-kinds .van-tab')
    await kinds.nth(1).click()
    await expect.poll(() => cards(page).count()).toBe(3)
    await expect.poll(() => page.locator('.label-tab.is-active').textContent()).toBe('监装任务')
    // This list is asked for with an empty body, without page or status, unlike the coal-trade
    // list.
    await expect.poll(() => bodies(TODAY)).toEqual([{}])
    await shot(page, 'home_supervision')

    // The coal-trade answer comes late: it must not replace the loading-supervision list chosen after it.
    await gateway.fault({ path: COAL, delayMs: 1200 })
    await gateway.clearJournal()
    await kinds.nth(0).click()
    await kinds.nth(1).click()
    await expect.poll(async () => (await gateway.journal(TODAY)).length).toBe(1)
    const list = async () => [await cards(page).count(), await page.locator('.label-tab.is-active').textContent()]
    await expect.poll(list).toEqual([3, '监装任务'])
    // Past the stand-in's delay the coal-trade answer has come, and the list stayed the one chosen last throughout.
    await steady(list, [3, '监装任务'], 1800)
    // Confirms that the slow request was really sent; if the first press had been lost, the steady
    // list would prove nothing.
    await expect.poll(() => gateway.journal(COAL)).toHaveLength(1)
    await context.close()
  })

  it('opens the full coal-trade list, pages through it and filters it by status', async () => {
    const { page, context } = await home()
    await gateway.clearJournal()
    await page.locator('.business-cell', { hasText: '煤贸任务' }).click()
    await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '我的煤贸任务' }).waitFor()
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => page.locator('.nav-entry:last-child .label-tab').allTextContents()).toEqual(['全部', '待执行', '执行中', '已完成', '已暂停', '已失败'])
    // The same amount reads "1000吨" on the home screen but carries a decimal here, and the route
    // is joined by a plain hyphen, so the two card styles must not share one expectation.
    await expect.poll(() => targets(page)).toContain('1000.0吨')
    await expect.poll(() => page.locator('.nav-entry:last-child .task-card-route').first().textContent()).toMatch(/^\S+-\S+$/)
    await shot(page, 'all_task')

    await scrollToEnd(page)
    // The 22 tasks come as 10, 10 and 2. The third page is short of its ten, which ends the list,
    // and the bodies below show that no fourth page is asked for.
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(22)
    await page.locator('.nav-entry:last-child', { hasText: '没有了呦~' }).waitFor()
    await expect.poll(() => bodies(COAL)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ])
    await scrollToEnd(page)
    await shot(page, 'all_task_end')

    await page.locator('.nav-entry:last-child .van-tab', { hasText: '已暂停' }).click()
    await expect.poll(() => cards(page).count()).toBe(2)
    // Choosing a status starts again at page 1 and adds `taskStatus`, here 210 for "已暂停". The last
    // body is taken because the three unfiltered ones are still in the journal.
    expect((await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10, taskStatus: 210 })
    await expect.poll(() => page.locator('.nav-entry:last-child [data-stamp]').evaluateAll((es) => es.map((e) => e.getAttribute('data-stamp')))).toEqual([
      'ic_task_stop',
      'ic_task_stop',
    ])

    await page.goBack()
    await page.locator('.nav-entry:last-child[data-route="/home"]').waitFor()
    await context.close()
  })

  it('opens the full loading-supervision list from its cell', async () => {
    const { page, context } = await home()
    await page.locator('.business-cell', { hasText: '监装任务' }).click()
    await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '我的监装任务' }).waitFor()
    // Nine tasks fit into the first page of ten. The path differs from the home tab's, which lists
    // just three.
    await expect.poll(() => cards(page).count()).toBe(9)
    const [all] = await gateway.journal('/wql-report/coalSourceTask/pageTaskByLoadGroup')
    expect(all!.body).toEqual({ page: 1, pageSize: 10 })
    await context.close()
  })

  it('offers every granted report kind from the centre button, and warns before the back action leaves', async () => {
    const { page, context } = await home()
    await page.locator('.home-report').click()
    await page.locator('.report-chooser').waitFor()
    await expect.poll(() => page.locator('.report-layout-title').allTextContents()).toEqual(['煤贸上报', '外部煤源上报', '物流经理上报', '驻矿上报'])
    await shot(page, 'home_report_chooser')
    await page.locator('.report-chooser-close').click()
    await expect.poll(() => page.locator('.report-chooser').count()).toBe(0)

    // Home is the bottom screen, so the first back action has nothing to close. It must give the
    // warning and leave the single screen standing.
    await page.goBack()
    await toast(page).filter({ hasText: '再按一次退出' }).waitFor()
    await expect.poll(() => page.locator('.nav-entry').count()).toBe(1)
    await eventually(() => page.locator('.home-page').isVisible())
    await context.close()
  })
})
