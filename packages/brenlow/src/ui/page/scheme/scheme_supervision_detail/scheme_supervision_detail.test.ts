// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { linkScreen, registry, resetScreens } from 'platform'
import { mountScreen } from 'platform/testing'
import { ToastUtil } from 'tarnbase'
import { decodeSchemePlan, decodeSchemeTask } from '../../../../api/scheme_api'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { SchemeSupervisionDetailBinding } from './scheme_supervision_detail_binding'
import { calorificPrice, SchemeSupervisionDetailLogic, threeDecimals } from './scheme_supervision_detail_logic'
import SchemeSupervisionDetailPage from './scheme_supervision_detail_view.vue'

const gw = useTestGateway()
const TASK = '/wql-report/coalSourceTask/getCoalSourceTaskById'
const PLANS = '/wql-report/reportLoadingPlan/listTaskPlanSituationForVo'
const CHOOSE = '/wql-report/reportLoadingPlan/updateForReportSelect'
let page: VueWrapper | undefined
/**
 * The real page with its real binding, so the cases run through the controller just as the app
 * builds it.
 */
const DETAIL_ROUTE = { name: '/business/detail/schemeSupervisionDetailPage', page: SchemeSupervisionDetailPage, binding: new SchemeSupervisionDetailBinding() } as const

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens([DETAIL_ROUTE])
})
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.restoreAllMocks()
})
/** The decision screen of a task as the list pushes it, once its plans have arrived. */
async function show(args: Record<string, unknown>) {
  // The arguments are decoded first, because the list pushes a decoded task and not raw JSON.
  page = mountScreen(DETAIL_ROUTE.name, decodeSchemeTask(args), { attachTo: document.body }).page
  // The plans are asked for after the task, so this request shows that the task has been answered.
  // The wait wants exactly one entry, so a case that calls show twice has to clear the journal in
  // between.
  await vi.waitFor(async () => expect(await gw.journal(PLANS)).toHaveLength(1))
  // The request being logged does not mean its answer is on screen; this lets the pending promises
  // settle.
  await flushPromises()
  return registry.find(SchemeSupervisionDetailLogic)
}
const cards = () => page!.findAll('.plan-card')
/**
 * A card without an action line gives null, so each entry keeps the position of its plan.
 */
const actions = () => cards().map((c) => (c.find('.plan-card-action').exists() ? c.find('.plan-card-action').text() : null))
const rows = (i: number) => cards()[i]!.findAll('.plan-card-value').map((v) => v.text())
const header = () => page!.findAll('.scheme-detail-title-row').map((r) => [r.find('.scheme-detail-title-label').text(), r.find('.scheme-detail-title-value').text()])

describe('heat-price ratio', () => {
  // Price and freight are each multiplied by 1.13 while goodsSale is added as it is: 100 gives 113
  // and 50 gives 56.5, so 769.5 / 5000 = 0.1539, printed as 0.154. Without freight it is 713 /
  // 5000 = 0.1426, printed as 0.143. A calorific value that is 0 or absent cannot divide and gives
  // "-".
  it.each([
    ['the example: (600 + 113 + 56.5) / 5000', { goodsSale: 600, price: 100, calorific: 5000 }, { freightPrice: 50 }, '0.154'],
    ['a plan without freight counts it as 0', { goodsSale: 600, price: 100, calorific: 5000 }, {}, '0.143'],
    ['missing price terms count as 0', { calorific: 1000 }, { freightPrice: 100 }, '0.113'],
    ['trailing zeros stay', { goodsSale: 1000, calorific: 5000 }, {}, '0.200'],
    ['a calorific value of 0', { goodsSale: 600, price: 100, calorific: 0 }, { freightPrice: 50 }, '-'],
    ['no calorific value', { goodsSale: 600, price: 100 }, { freightPrice: 50 }, '-'],
    ['no task yet', null, { freightPrice: 50 }, '-'],
  ])('%s gives %s', (_, task, plan, text) => {
    // A null task skips the decoder and reaches the function as null, the state before the task
    // has loaded.
    expect(calorificPrice(task && decodeSchemeTask(task), decodeSchemePlan(plan))).toBe(text)
  })

  // 0.0625 is exact in binary, so 62.5 thousandths is a true tie: it goes up to 63, and -62.5 goes
  // up to -62. A small negative that rounds to zero must print without its minus sign.
  it.each([
    [0.0625, '0.063'], [1.0625, '1.063'], [-0.0625, '-0.062'], [0.1539, '0.154'], [0, '0.000'], [-0.0001, '0.000'],
  ])('%d prints as %s: a tie goes to the larger value', (n, text) => {
    expect(threeDecimals(n)).toBe(text)
  })
})

describe('SchemeSupervisionDetailPage', () => {
  it('a waiting task: header texts, numbered plans with "选择该方案" and each plan\'s ratio', async () => {
    await show({ id: 5001, planAuthStatus: 10 })
    // The id goes out as query text although the task holds a number.
    expect((await gw.journal(TASK))[0]!.query).toEqual({ id: '5001' })
    expect((await gw.journal(PLANS))[0]!.query).toEqual({ taskId: '5001' })
    expect(page!.find('.van-nav-bar__title').text()).toBe('选择方案')
    const h = header()
    expect(h.map(([l]) => l)).toEqual(['任务时间', '任务路线', '拉运信息', '指标要求', '当前运费', '预估热价比', '合同编号'])
    expect(h[0]![1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(h.slice(1).map(([, v]) => v)).toEqual(['山西大同塔山煤矿 至 秦皇岛港东港区', '3000吨 | 动力煤', '热值5000 | 硫份0.8 | 灰12.5', '55元/吨', '0.163元/大卡', 'HT-2026-0501'])
    expect(cards().map((c) => c.find('.plan-card-number').text())).toEqual(['方案1', '方案2', '方案3'])
    expect(actions()).toEqual(['选择该方案', '选择该方案', '选择该方案'])
    // The third plan has no freight price, so only the sign remains; its ratio below counts the
    // freight as 0 and gives 0.143.
    expect(cards().map((c) => c.find('.plan-card-price').text())).toEqual(['¥50', '¥52.5', '¥'])
    expect(rows(0)).toEqual(['2026-12-30 18:00', '刘驻矿、陈驻矿', '0.154元/大卡'])
    expect(rows(2)).toEqual(['2027-01-02 09:00', '', '0.143元/大卡'])
  })

  it('a choice sends the plan\'s "id", loads the task and its plans again and reloads the scheme list', async () => {
    const refresh = vi.fn()
    // A plain object takes the scheme list's place under the link name, so its reload can be
    // counted without that screen.
    linkScreen('schemeList', { reloadList: refresh })
    await show({ id: 5001 })
    // Drops the requests made while opening, so the journal holds just the choice and what follows
    // from it.
    await gw.clearJournal()
    await cards()[1]!.find('.plan-card-action').trigger('click')
    await vi.waitFor(async () => expect(await gw.journal(PLANS)).toHaveLength(1))
    await flushPromises()
    // The order matters: the choice has to be sent before the task and its plans are read again,
    // or the old state would come back. The choice carries its id in the body, the other two in
    // the query.
    expect((await gw.journal()).map((e) => [e.path, e.body ?? e.query])).toEqual([
      [CHOOSE, { id: 95012 }],
      [TASK, { id: '5001' }],
      [PLANS, { taskId: '5001' }],
    ])
    expect(refresh).toHaveBeenCalledTimes(1)
    // A successful choice is silent.
    expect(ToastUtil.history).toEqual([])
    // Now decided: no numbers, and only the chosen plan says so.
    expect(cards().some((c) => c.find('.plan-card-number').exists())).toBe(false)
    expect(actions()).toEqual([null, '已选择该方案', null])
  })

  it.each([
    ['decided (30)', 5101, [null, '已选择该方案']],
    ['past its decision time (50), without a decision maker', 5102, ['决策人员：-', '决策人员：-']],
  ])('a task %s shows no numbers, its action lines, and taps do nothing', async (_, id, want) => {
    // Only the id is passed, so the status under test comes from the loaded task and not from the
    // pushed arguments.
    await show({ id })
    expect(cards().some((c) => c.find('.plan-card-number').exists())).toBe(false)
    expect(actions()).toEqual(want)
    await gw.clearJournal()
    // Every action line is tapped, the chosen plan's as well as those naming the decision maker.
    for (const a of page!.findAll('.plan-card-action')) await a.trigger('click')
    await flushPromises()
    expect(await gw.journal()).toEqual([])
  })

  it('"选择该方案" tapped twice sends one choice', async () => {
    await show({ id: 5001 })
    const action = cards()[1]!.find('.plan-card-action')
    // Both clicks are dispatched before any answer can arrive, so the second meets a choice still
    // under way.
    await Promise.all([action.trigger('click'), action.trigger('click')])
    // The first plans request comes from opening, the second from the reload after the choice.
    // Waiting for both means the choice has run its course before it is counted.
    await vi.waitFor(async () => expect(await gw.journal(PLANS)).toHaveLength(2))
    expect(await gw.journal(CHOOSE)).toHaveLength(1)
  })

  it('a refused choice toasts the server\'s message and the screen stays as it was', async () => {
    await show({ id: 5003 })
    const before = page!.html()
    await gw.clearJournal()
    await cards()[0]!.find('.plan-card-action').trigger('click')
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['您不是该任务的决策人员']))
    await flushPromises()
    // Nothing follows the refusal: neither the task nor its plans are asked for again, which the
    // unchanged markup confirms.
    expect((await gw.journal()).map((e) => e.path)).toEqual([CHOOSE])
    expect(page!.html()).toBe(before)
  })

  it('a calorific value of 0 gives "-" as the ratio; a task without plans shows "暂无数据"', async () => {
    await show({ id: 5002 })
    // The ratio is only the "-"; the page adds the unit regardless.
    expect(rows(0)[2]).toBe('-元/大卡')
    expect(header()[5]![1]).toBe('-元/大卡')
    // The first screen is removed, the routes reset and the journal emptied, because show waits
    // for exactly one plans request.
    page!.unmount()
    resetScreens([DETAIL_ROUTE])
    await gw.clearJournal()
    await show({ id: 5104 })
    expect(cards()).toHaveLength(0)
    expect(page!.find('.scheme-detail-empty').text()).toBe('暂无数据')
    expect(header()[6]![1]).toBe('-')
  })

  it('no task in the answer: nothing more is asked and the header stays empty', async () => {
    // Mounted directly, because show waits for a plans request that must never come here.
    page = mountScreen(DETAIL_ROUTE.name, decodeSchemeTask({ id: 1 }), { attachTo: document.body }).page
    await vi.waitFor(async () => expect(await gw.journal(TASK)).toHaveLength(1))
    // Gives a wrongly sent plans request the time to appear before the journal is checked for
    // none.
    await flushPromises()
    expect(await gw.journal(PLANS)).toEqual([])
    // All seven header rows stay with their labels; only the values are empty.
    expect(header().map(([, v]) => v)).toEqual(['', '', '', '', '', '', ''])
    expect(page!.find('.scheme-detail-empty').text()).toBe('暂无数据')
  })
})
