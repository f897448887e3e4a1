/*
 * Drives the scheme screens in a browser and compares what they show with the requests that the
 * gateway journals. Each test enters through `schemeList`, opens a task by the position of its
 * card and then reads the action lines of the plan cards. The journal is cleared just before a tap
 * whose requests matter, so that the earlier loads don't count. The numbers rest on seeded data:
 * 23 waiting tasks, 4 decided ones, in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, gateway, steady, roadHooks, scrollListToEnd } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const LIST = '/wql-report/coalSourceTask/pageCoalSourceTaskLoadFromReport'
const TASK = '/wql-report/coalSourceTask/getCoalSourceTaskById'
const PLANS = '/wql-report/reportLoadingPlan/listTaskPlanSituationForVo'
const CHOOSE = '/wql-report/reportLoadingPlan/updateForReportSelect'

/**
 * Earlier screens can stay in the DOM under the current one, so a bare selector could also match
 * the screen below. The last `.nav-entry` is the screen on top.
 */
const top = (page: Page, selector: string) => page.locator(`.nav-entry:last-child ${selector}`)

/** From the home grid's "监装方案" to the list, with 张三's token stored. */
async function schemeList() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  const { page } = opened
  await page.locator('.business-cell', { hasText: '监装方案' }).click()
  await top(page, '.van-nav-bar__title').filter({ hasText: '监装方案' }).waitFor()
  // A full first page is 20 cards. Callers pick cards by position, so the list has to be filled
  // before they go on.
  await expect.poll(() => top(page, '.scheme-card').count()).toBe(20)
  return opened
}

const scrollToEnd = (page: Page) => scrollListToEnd(top(page, '.my-list-scroll'))

/** Opens the task whose card shows `from` in the list on show. */
async function openTask(page: Page, index: number) {
  // `index` counts from zero among the loaded cards of the selected tab.
  await top(page, '.scheme-card').nth(index).click()
  await top(page, '.van-nav-bar__title').filter({ hasText: '选择方案' }).waitFor()
}

/**
 * One text for each action line present, so an array shorter than the number of cards means that
 * some plans have no action line.
 */
const actions = (page: Page) => top(page, '.plan-card-action').allTextContents()

describe('scheme supervision road', () => {
  roadHooks()

  it('lists the waiting tasks page by page and the decided ones on their tab', async () => {
    const { page, context } = await schemeList()
    await expect.poll(() => top(page, '.label-tab').allTextContents()).toEqual(['待决策', '已决策'])
    await shot(page, 'scheme_list')
    await scrollToEnd(page)
    await expect.poll(() => top(page, '.scheme-card').count()).toBe(23)
    await top(page, '.my-list-view').filter({ hasText: '没有了呦~' }).waitFor()
    // Comparing the whole array also shows that the short second page (3 cards, 20 + 3 = 23) was
    // not followed by a request for a third.
    expect(await bodies(LIST)).toEqual([
      { page: 1, pageSize: 20, decisionStatus: 0 },
      { page: 2, pageSize: 20, decisionStatus: 0 },
    ])
    await top(page, '.label-tab').nth(1).click()
    await expect.poll(() => top(page, '.scheme-card').count()).toBe(4)
    // The two requests of the waiting tab are still in the journal, hence the last body. The new
    // tab starts at page 1 again.
    expect((await bodies(LIST)).at(-1)).toEqual({ page: 1, pageSize: 20, decisionStatus: 1 })
    await expect.poll(() => top(page, '.scheme-card-tag').allTextContents()).toEqual(['已决策', '超时未决策', '已驳回', ''])
    await shot(page, 'scheme_list_decided')
    await context.close()
  })

  it('chooses a plan of a waiting task: the choice, then the task, its plans and the list\'s first page again', async () => {
    const { page, context } = await schemeList()
    await openTask(page, 0)
    await expect.poll(() => top(page, '.plan-card-number').allTextContents()).toEqual(['方案1', '方案2', '方案3'])
    await expect.poll(() => actions(page)).toEqual(['选择该方案', '选择该方案', '选择该方案'])
    // The action line stands in a dotted border.
    await expect.poll(() => top(page, '.plan-card-action').first().evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('dotted')
    // goodsSale 600, price 100, calorific 5000, freight 50: (600 + 113 + 56.5) / 5000.
    await expect.poll(() => top(page, '.plan-card').first().locator('.plan-card-value').nth(2).textContent()).toBe('0.154元/大卡')
    await shot(page, 'scheme_decision')

    await gateway.clearJournal()
    await top(page, '.plan-card-action').nth(1).click()
    // Three action lines shrink to one: the plans not chosen lose theirs.
    await expect.poll(() => actions(page)).toEqual(['已选择该方案'])
    // The task and the list are asked for at once; the plans follow the task.
    await expect.poll(async () => (await gateway.journal()).map((e) => e.path).sort()).toEqual([CHOOSE, TASK, PLANS, LIST].sort())
    // The poll above sorts both sides because the task and the list may arrive in either order.
    // The order that does matter is checked here.
    const paths = (await gateway.journal()).map((e) => e.path)
    expect(paths[0]).toBe(CHOOSE)
    expect(paths.indexOf(PLANS)).toBeGreaterThan(paths.indexOf(TASK))
    expect((await gateway.journal(CHOOSE))[0]!.body).toEqual({ id: 95012 })
    expect((await gateway.journal(LIST))[0]!.body).toEqual({ page: 1, pageSize: 20, decisionStatus: 0 })
    await expect.poll(() => top(page, '.plan-card-number').count()).toBe(0)
    await shot(page, 'scheme_decision_chosen')

    // Back on the list, the decided task has left the waiting tab.
    await page.goBack()
    // 22 waiting tasks still fill a page of 20, so this count can't show that a task has left; the
    // first card's text is checked for that.
    await expect.poll(() => top(page, '.scheme-card').count()).toBe(20)
    await expect.poll(() => top(page, '.scheme-card-value').first().textContent()).toBe('陕西榆林神木')
    await context.close()
  })

  it('a task of another decision maker: the refusal is toasted and the screen stays', async () => {
    const { page, context } = await schemeList()
    await openTask(page, 2)
    await expect.poll(() => actions(page)).toEqual(['选择该方案', '选择该方案'])
    await gateway.clearJournal()
    await top(page, '.plan-card-action').first().click()
    await expect.poll(() => toast(page).textContent()).toBe('您不是该任务的决策人员')
    // A refused choice reloads neither the task, nor its plans, nor the list.
    await expect.poll(async () => (await gateway.journal()).map((e) => e.path)).toEqual([CHOOSE])
    await expect.poll(() => actions(page)).toEqual(['选择该方案', '选择该方案'])
    await context.close()
  })

  it('decided tasks: "已选择该方案" on the chosen plan, "决策人员：-" on every plan, and taps send nothing', async () => {
    const { page, context } = await schemeList()
    await top(page, '.label-tab').nth(1).click()
    await expect.poll(() => top(page, '.scheme-card').count()).toBe(4)
    await openTask(page, 0)
    await expect.poll(() => top(page, '.plan-card').count()).toBe(2)
    await expect.poll(() => actions(page)).toEqual(['已选择该方案'])
    // Cleared once for both taps below. Opening the second task adds its own requests, so the
    // final check filters for the choice alone.
    await gateway.clearJournal()
    await top(page, '.plan-card-action').first().click()
    await page.goBack()
    await openTask(page, 1)
    await expect.poll(() => actions(page)).toEqual(['决策人员：-', '决策人员：-'])
    await shot(page, 'scheme_decision_expired')
    await top(page, '.plan-card-action').first().click()
    // A plain poll for an empty array would pass at once, before a late request could show up.
    await steady(async () => (await gateway.journal()).map((e) => e.path).filter((p) => p === CHOOSE), [], 300)
    await context.close()
  })
})
