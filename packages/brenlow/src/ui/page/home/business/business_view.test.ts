// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, registry, resetScreens } from 'platform'

import { menuCodes } from '../../../../app/product_menu_control'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { BusinessLogic } from './business_logic'
import BusinessPage from './business_view.vue'

const gw = useTestGateway()
let page: VueWrapper
const C = 'btn_coal_task_list'
const S = 'btn_supervise_transport_task_list'
const TODAY = '/wql-report/coalSourceTask/listTodayLoadingTask'

/**
 * Mounts the page with exactly these codes and returns once its first task list is drawn. It
 * cannot serve a test that expects no cards, as the last wait would time out.
 */
async function show(...codes: string[]) {
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
  page = mount(BusinessPage, { attachTo: document.body })
  // Both task requests have this part in their path, so the check holds for either kind and also
  // proves that the start sends just one of them.
  await vi.waitFor(async () => expect((await gw.journal('/coalSourceTask/')).length).toBe(1))
  await vi.waitFor(() => expect(page.findAll('.task-card').length).toBeGreaterThan(0), { timeout: 3000 })
}
const texts = (sel: string) => page.findAll(sel).map((w) => w.text())

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
afterEach(() => {
  page.unmount()
  vi.restoreAllMocks()
})

describe('BusinessPage and the menu codes', () => {
  // The first three cases lack the coal-trade code, so the page loads the supervision list, yet no
  // grid cell appears for it. The kind tab bar needs both task codes, and a single record code is
  // enough for "上报记录".
  it.each([
    ['no code', [], { sign: false, notice: false, kinds: false, cells: [] as string[] }],
    ['the clock-in code', ['btn_sign_task_list'], { sign: true, notice: false, kinds: false, cells: [] }],
    ['the notice code', ['btn_notice'], { sign: false, notice: true, kinds: false, cells: [] }],
    ['only the supervision list', [S], { sign: false, notice: false, kinds: false, cells: ['监装任务'] }],
    ['both task lists', [C, S], { sign: false, notice: false, kinds: true, cells: ['煤贸任务', '监装任务'] }],
    ['a record code and the quality codes', ['btn_resident_mine_report_record', 'btn_quality_check_report', 'btn_supervise_transport_plan'],
      { sign: false, notice: false, kinds: false, cells: ['上报记录', '质检上报', '监装方案'] }],
  ])('with %s', async (_, codes, want) => {
    await show(...codes)
    // Compares everything in one object, so a failure shows all four parts together.
    expect({
      sign: page.find('.business-sign').exists(),
      notice: page.find('.business-notice').exists(),
      kinds: page.find('.label-tab-bar').exists(),
      cells: texts('.business-cell-label'),
    }).toEqual(want)
    if (want.kinds) expect(texts('.label-tab')).toEqual(['煤贸任务', '监装任务'])
  })

  it('greets the user, names the company and shows the first notice', async () => {
    await show('btn_notice')
    expect(page.find('.business-company').text()).toBe('晋北示范煤业有限公司')
    expect(page.find('.business-hi').text()).toBe('Hi~张三')
    await vi.waitFor(() => expect(page.find('.business-notice-text').text()).toContain('汛期煤炭运输'))
  })

  it('draws the cards of the business tab: a whole amount without decimals, the route with " 一 "', async () => {
    await show(C, S)
    // The list must hold both forms: a whole amount printed without decimals, and a dash where a
    // card has no number to show.
    expect(texts('.task-card-target')).toContain('1000吨')
    expect(texts('.task-card-target')).toContain('-吨')
    expect(page.find('.task-card-route').text()).toMatch(/^\S+ 一 \S+$/)
    expect(page.find('[data-stamp]').attributes('data-stamp')).toBe('ic_hand_in')
  })

  it('a tap on "监装任务" lists today\'s loading-supervision tasks', async () => {
    await show(C, S)
    await page.findAll('.label-tab-bar .van-tab')[1]!.trigger('click')
    // The first load asked for the coal-trade list, so one request on this path can only come from
    // the tap.
    await vi.waitFor(async () => expect((await gw.journal(TODAY)).length).toBe(1))
    // The old cards stay until the new answer replaces them, so the count has to be waited for
    // rather than read right after the tap.
    await vi.waitFor(() => expect(page.findAll('.task-card')).toHaveLength(3))
    expect(page.findAll('.label-tab')[1]!.classes()).toContain('is-active')
  })

  it('shows "暂无数据" for an empty list', async () => {
    menuCodes.clear()
    // With no codes the page asks for the supervision list, so the null answer is set on that
    // path. The page is mounted by hand because show() waits for cards.
    await gw.fault({ path: TODAY, rawBody: '{"code":0,"msg":"成功","data":null}' })
    page = mount(BusinessPage, { attachTo: document.body })
    await vi.waitFor(async () => expect((await gw.journal(TODAY)).length).toBe(1))
    await flushPromises()
    expect(page.find('.business-empty').text()).toBe('暂无数据')
    expect(page.find('.task-card').exists()).toBe(false)
  })

  it.each([
    ['.business-sign', ['/SignTaskListPage']],
    ['.business-notice', ['/mine/NoticePage']],
    ['.task-card', ['/business/taskDetailsPage', { taskId: expect.any(Number) }]],
  ])('a tap on %s pushes its route', async (sel, call) => {
    await show('btn_sign_task_list', 'btn_notice', C)
    // The spy is set after the page has loaded, so its first recorded call belongs to the tap.
    const push = vi.spyOn(nav, 'push')
    await page.find(sel).trigger('click')
    expect(push.mock.calls[0]).toEqual(call)
  })

  it('a view made again finds the same controller and keeps the loaded data without reloading', async () => {
    await show(C)
    const logic = registry.find(BusinessLogic)
    page.unmount()
    // The controller lives in the registry, not in the component, so it outlives the unmount. The
    // cards are checked without waiting: the new view must draw them from the kept list on its
    // first render.
    page = mount(BusinessPage, { attachTo: document.body })
    expect(registry.find(BusinessLogic)).toBe(logic)
    expect(page.findAll('.task-card')).toHaveLength(10)
    expect(await gw.journal('/coalSourceTask/')).toHaveLength(1)
  })
})

describe('BusinessPage and malformed task lists', () => {
  it('skips list elements that are not objects and shows the others, with missing texts empty', async () => {
    const task = { id: 7, createTime: 5, userName: null, sendAddress: '甲矿', receiveAddress: '乙站', coalSourceTaskAmount: 20, taskStatus: 10 }
    // Of the five elements only the task survives; the empty array is dropped as well, although
    // typeof calls it an object. The task itself has a number for its creation time and null for
    // its user name, and must still be drawn.
    await gw.fault({ path: '/wql-report/coalSourceTask/pageTaskReportByMe', rawBody: JSON.stringify({ code: 0, msg: '', data: [null, task, 3, 'x', []] }) })
    await show(C)
    expect(page.findAll('.task-card')).toHaveLength(1)
    expect(texts('.task-card-route')).toEqual(['甲矿 一 乙站'])
    expect(page.find('.business-hi').text()).toBe('Hi~张三')
  })
})
