// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServices, registry, resetScreens } from 'platform'
import { mountScreen } from 'platform/testing'
import { menuCodes } from '../../../../app/product_menu_control'
import { setUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { TaskDetailsBinding } from './task_details_binding'
import { TaskDetailsLogic } from './task_details_logic'
import TaskDetailsPage from './task_details_view.vue'
import { TaskSignLogic } from './task_sign_logic'

const gw = useTestGateway()
const DETAILS = '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById'
let page: VueWrapper | undefined

/**
 * The set is shared by all tests, so it is emptied first. Call this before show(): tabCount is
 * counted once, in onInit.
 */
function codes(...c: string[]) {
  menuCodes.clear()
  for (const x of c) menuCodes.add(x)
}

/** The details screen of `taskId` as the route shows it: binding, then the page in its stack entry. */
async function show(taskId: number) {
  page = mountScreen('/business/taskDetailsPage', { taskId }, { attachTo: document.body }).page
  const logic = registry.find(TaskDetailsLogic)
  // A recorded request does not mean its answer has arrived, so the next wait is for the record
  // itself, and the flush then lets Vue draw it. A failed request never brings a record, so show()
  // would time out there.
  await vi.waitFor(async () => expect((await gw.journal(DETAILS)).length).toBe(1))
  await vi.waitFor(() => expect(logic.taskDetails.value).not.toBeNull())
  await flushPromises()
  return logic
}
/**
 * Reads the drawn labels in page order; show() must have run first.
 */
const tabs = () => page!.findAll('.style-tab-label').map((w) => w.text())

beforeEach(() => {
  setUserToken('demo-token-zhaojz')
  resetScreens([{ name: '/business/taskDetailsPage', page: TaskDetailsPage, binding: new TaskDetailsBinding() }])
  fakeServices().location.reset()
})
afterEach(() => {
  // Optional, because a test that never calls show() leaves no page to unmount.
  page?.unmount()
  page = undefined
  vi.restoreAllMocks()
})

describe('TaskDetailsPage tabs', () => {
  it.each([
    [[], []],
    [['func_task_cars'], ['运输车辆']],
    [['func_task_message', 'func_task_cars'], ['任务信息', '运输车辆']],
    [['func_task_cars', 'func_task_statistic', 'func_task_message'], ['任务信息', '任务统计', '运输车辆']],
  ])('codes %j give the tabs %j; the request goes and the clock-in controller is made either way', async (c, want) => {
    // None of these codes is btn_sign_task_list, so the clock-in controller sends no flag request
    // of its own.
    codes(...c)
    const logic = await show(3001)
    // tabCount comes from onInit, the labels from the drawn page. Codes granted as cars,
    // statistic, message still give message, statistic, cars, because the filter walks
    // DETAIL_TABS.
    expect(logic.tabCount).toBe(want.length)
    expect(tabs()).toEqual(want)
    expect((await gw.journal(DETAILS))[0]!.query).toEqual({ id: '3001' })
    // Even with no tab the controller exists, since onDetails looks it up to hand over the
    // contacts.
    expect(registry.findOrNull(TaskSignLogic)).not.toBeNull()
    // Contacts reach the clock-in controller whether or not its tab is shown.
    expect(registry.find(TaskSignLogic).state.shownList.map((p) => p.name)).toEqual(['值班员刘洋', '值班员陈静'])
  })
})

describe('TaskDetailsLogic figures', () => {
  it.each([
    [3001, { receiveNet: 120, completedRate: 60, loadingNumber: 3.7, calorific: 5500, standardNumber: 4 }, { receiveNet: '120.0', loadNet: '45.5', completedRate: '60.0', avgCalorific: '5321.25' }],
    [3002, { receiveNet: 120, completedRate: 60, loadingNumber: 3, calorific: 5500, standardNumber: 6 }, { receiveNet: '120', loadNet: '40', completedRate: '60', avgCalorific: '5300' }],
    // completedRate null, and a record whose figures are missing or of another kind: all 0.
    [3003, { receiveNet: 10, completedRate: 0, loadingNumber: 1, calorific: 5000.5, standardNumber: 1 }, { receiveNet: '10', loadNet: '0', completedRate: '0', avgCalorific: '4980' }],
    [3004, { receiveNet: 0, completedRate: 0, loadingNumber: 0, calorific: 0, standardNumber: 0 }, { receiveNet: '0', loadNet: '0', completedRate: '0', avgCalorific: '0' }],
  ])('task %i', async (id, figures, own) => {
    // No tab is granted: the figures come from the controller's own request, not from a tab.
    codes()
    const logic = await show(id)
    expect(logic.state).toMatchObject(figures)
    // The own texts keep what the number loses: for task 3001 completedRate is 60 while its text
    // is "60.0".
    expect(logic.state.ownText).toEqual(own)
  })

  it('a failed details request leaves the figures at 0 and no record', async () => {
    codes()
    // Set before the controller starts, because onInit sends the request at once.
    await gw.fault({ path: DETAILS, code: 1500, msg: '服务繁忙' })
    const args = { taskId: 3001 }
    // The binding runs without a page here, as show() waits for a record that never comes.
    registry.withOwner(1, () => new TaskDetailsBinding().dependencies(args))
    const logic = registry.find(TaskDetailsLogic)
    await vi.waitFor(async () => expect((await gw.journal(DETAILS)).length).toBe(1))
    // Nothing signals that a failure was handled, so the test gives it 50 ms before checking that
    // nothing changed.
    await new Promise((r) => setTimeout(r, 50))
    expect(logic.taskDetails.value).toBeNull()
    expect(logic.state.completedRate).toBe(0)
  })
})

describe('TaskSignPage task information', () => {
  // Each row's text is label, value and unit run together, as in "任务吨数" + "1000" + "吨".
  const rows = () => page!.findAll('.message-row').map((w) => w.text())

  it.each([
    ['the figures as the server wrote them', '{"id":3001,"coalSourceTaskAmount":1000,"coalTypeName":"动力煤","calorific":5500.0,"freightPrice":"80.5"}', ['任务吨数1000吨', '任务煤种动力煤', '任务热值5500kcal', '最新运价80.5元']],
    ['"-" for missing figures, an empty kind', '{"id":3001}', ['任务吨数-吨', '任务煤种', '任务热值-kcal', '最新运价-元']],
  ])('%s', async (_n, json, want) => {
    codes('func_task_message')
    // Sent as raw text because serialising a JavaScript object would turn 5500.0 into 5500 before
    // it reached the page.
    await gw.fault({ path: DETAILS, rawBody: `{"code":0,"msg":"成功","data":${json}}` })
    await show(3001)
    expect(rows()).toEqual(want)
  })
})

describe('TransportVehicles', () => {
  it('ends with the rows for the text in the field when an earlier search answers last', async () => {
    codes('func_task_cars')
    await show(3001)
    // The first load, with an empty truck number, must finish before the delay is set, or the
    // delay would hit that load instead.
    await vi.waitFor(() => expect(page!.findAll('.truck-card').length).toBe(10))
    // The answer for "1" is held back until after the one for "10037".
    await gw.fault({ path: '/wql-report/coalSourceTask/pageLoadedTruckByTask', delayMs: 300 })
    const input = page!.find('.truck-search input')
    await input.setValue('1')
    await input.setValue('10037')
    // Three requests: the first load, "1" and "10037".
    await vi.waitFor(async () => expect((await gw.journal('/pageLoadedTruckByTask')).length).toBe(3))
    // 450 ms outlasts the 300 ms delay, so the late answer for "1" has had its chance to overwrite
    // the rows; checking sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 450))
    await flushPromises()
    expect(page!.findAll('.truck-no').map((w) => w.text())).toEqual(['晋B10037'])
    // Each request carries the field's text at the moment it was sent.
    expect((await gw.journal('/pageLoadedTruckByTask')).map((e) => (e.body as { truckNo: string }).truckNo)).toEqual(['', '1', '10037'])
  })
})
