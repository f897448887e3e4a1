// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, registry, linkScreen } from 'platform'
import { ToastUtil } from 'tarnbase'
import { homeRoutes } from '../../../../route/home_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { ZHANGSAN } from '../../../../testing/signed_in'
import { screenHost } from '../../../../testing/screen_host'
import { AllTaskLogic } from './all_task_logic'
import { TaskItem } from '../../../../widget/task_card/task_item'
import { decodeTasks, type TaskRecord } from '../../../../api/task_api'

const gw = useTestGateway()
const screens = screenHost(homeRoutes, { user: { token: ZHANGSAN.token } })
const COAL = '/wql-report/coalSourceTask/pageTaskReportByMe'
const SUPERVISION = '/wql-report/coalSourceTask/pageTaskByLoadGroup'

/** Runs one list request and hands back what reached the callbacks. */
function load(logic: AllTaskLogic, status: number, page = 1) {
  // Whichever callback fires first settles the promise, so a test sees either a list or an error,
  // never both.
  return new Promise<{ list?: readonly TaskRecord[] | null; error?: [number, string] }>((resolve) => {
    void logic.listTaskRequest(page, 10, (list) => resolve({ list }), (code, msg) => resolve({ error: [code, msg] }), status)
  })
}

describe('AllTaskLogic', () => {
  // The type is compared strictly: the text '1' is not the number 1 and ends up with the
  // supervision tasks, while a missing type falls back to coal trade.
  it.each([
    ['no arguments', undefined, '我的煤贸任务', COAL],
    ['no "taskType"', {}, '我的煤贸任务', COAL],
    ['"taskType" 1', { taskType: 1 }, '我的煤贸任务', COAL],
    ['"taskType" 2', { taskType: 2 }, '我的监装任务', SUPERVISION],
    ['any other "taskType"', { taskType: '1' }, '我的监装任务', SUPERVISION],
  ])('with %s lists under its title through its path', async (_, args, title, path) => {
    // The cast lets the table pass values the route's type forbids, such as the text '1'.
    const logic = new AllTaskLogic(args as never)
    logic.onInit()
    expect(logic.state.title).toBe(title)
    await load(logic, -1)
    // The filter is the part both paths share, so a single entry also shows that the other list
    // was not asked.
    expect((await gw.journal('/coalSourceTask/')).map((e) => e.path)).toEqual([path])
  })

  it('sends no "taskStatus" for "全部" and the status code for the other tabs', async () => {
    const logic = new AllTaskLogic({ taskType: 1 })
    logic.onInit()
    // Page 2 shows that the page number is passed on; -1 is the status of the "全部" tab and must
    // not reach the body.
    const all = await load(logic, -1, 2)
    const paused = await load(logic, 210)
    const [a, p] = await gw.journal(COAL)
    expect(a!.body).toEqual({ page: 2, pageSize: 10 })
    expect(p!.body).toEqual({ page: 1, pageSize: 10, taskStatus: 210 })
    expect(all.list).toHaveLength(10)
    // Both rows carry the requested status, so the filter took effect in the answer too.
    expect(paused.list!.map((t) => t['taskStatus'])).toEqual([210, 210])
  })

  it('hands a failure to the list\'s error callback after the toast', async () => {
    await gw.fault({ path: COAL, code: 5001, msg: '任务服务繁忙' })
    const logic = new AllTaskLogic({ taskType: 1 })
    logic.onInit()
    // Status 0 is not -1, so it is sent like any other code; only the failure matters here.
    expect(await load(logic, 0)).toEqual({ error: [5001, '任务服务繁忙'] })
    expect(ToastUtil.history).toEqual(['任务服务繁忙'])
  })
})

describe('AllTaskPage', () => {
  async function open(args: unknown) {
    // The push comes before the mount, so the host starts out on this screen.
    void nav.push('/business/allTaskPage', args as never)
    screens.mount()
    // The cards appear only once the first page has been answered, hence the wait for at least
    // one.
    await vi.waitFor(() => expect(screens.host().findAll('.task-card').length).toBeGreaterThan(0), { timeout: 5000 })
  }
  // A function, so that each use looks the tabs up afresh instead of holding on to elements from
  // before a redraw.
  const tabs = () => screens.host().findAll('.label-tab')

  it('shows the title, the six status tabs and the full-list cards of "全部"', async () => {
    await open({ taskType: 1 })
    expect(screens.host().find('.van-nav-bar__title').text()).toBe('我的煤贸任务')
    expect(tabs().map((t) => t.text())).toEqual(['全部', '待执行', '执行中', '已完成', '已暂停', '已失败'])
    // Ten cards are one full page, the page size each tab's list asks with.
    expect(screens.host().findAll('.task-card')).toHaveLength(10)
    // The seed's first executing task has the whole amount 1000: the full list keeps its decimal.
    const texts = screens.host().findAll('.task-card-target').map((t) => t.text())
    expect(texts).toContain('1000.0吨')
    expect(texts).not.toContain('1000吨')
    // Sender and receiver joined by a dash, with no blanks anywhere.
    expect(screens.host().find('.task-card-route').text()).toMatch(/^[^ ]+-[^ ]+$/)
  })

  it('a status tab loads its own first page, and coming back to a tab loads page 1 again', async () => {
    await open({ taskType: 2 })
    // Index 4 is "已暂停", status 210, which has one supervision task in the seed.
    await tabs()[4]!.trigger('click')
    await vi.waitFor(() => expect(screens.host().findAll('.task-card')).toHaveLength(1))
    await tabs()[0]!.trigger('click')
    // More than one card can only be the full list, as the paused tab had exactly one.
    await vi.waitFor(() => expect(screens.host().findAll('.task-card').length).toBeGreaterThan(1))
    const bodies = (await gw.journal(SUPERVISION)).map((e) => e.body)
    // The exact list also rules out extra requests: a tab's first showing loads once, and the
    // return asks for page 1, not page 2.
    expect(bodies).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10, taskStatus: 210 }, { page: 1, pageSize: 10 }])
    expect(screens.host().find('[data-stamp]').attributes('data-stamp')).toBeTruthy()
  })

  it('after a failed first page shows "请求失败，请重试" until the tab is shown anew', async () => {
    // The fault hits one request only, which is why the same tab can load its ten cards further
    // down.
    await gw.fault({ path: COAL, code: 5001, msg: '任务服务繁忙' })
    void nav.push('/business/allTaskPage', { taskType: 1 })
    screens.mount()
    await vi.waitFor(() => expect(screens.host().find('.state-layout-text').exists()).toBe(true), { timeout: 5000 })
    expect(screens.host().find('.state-layout-text').text()).toBe('请求失败，请重试')
    expect(ToastUtil.history).toEqual(['任务服务繁忙'])
    // Leaving and coming back is what restarts the failed list; nothing else in this test asks
    // again.
    await tabs()[1]!.trigger('click')
    await tabs()[0]!.trigger('click')
    await vi.waitFor(() => expect(screens.host().findAll('.task-card')).toHaveLength(10))
  })

  it('skips list elements that are not objects: one null row does not take the list down', async () => {
    const task = { id: 9, createTime: '2024-06-01 09:00:00', sendAddress: 'A', receiveAddress: 'B', coalSourceTaskAmount: 5, taskStatus: 30 }
    // The raw body puts a null and a 0 around one real task: three elements, of which one card may
    // remain.
    await gw.fault({ path: COAL, rawBody: JSON.stringify({ code: 0, msg: '', data: [null, task, 0] }) })
    await open({ taskType: 1 })
    expect(screens.host().findAll('.task-card')).toHaveLength(1)
    expect(screens.host().find('.task-card-route').text()).toBe('A-B')
    // Skipped rows must not turn the answer into a failed or empty page.
    expect(screens.host().find('.state-layout-text').exists()).toBe(false)
  })

  it('a tap on "请求失败，请重试" asks for the first page again', async () => {
    await gw.fault({ path: COAL, code: 5001, msg: '任务服务繁忙' })
    void nav.push('/business/allTaskPage', { taskType: 1 })
    screens.mount()
    await vi.waitFor(() => expect(screens.host().find('.state-layout-text').exists()).toBe(true), { timeout: 5000 })
    // The tap goes to the whole layout, not just to its text.
    await screens.host().find('.state-layout').trigger('click')
    await vi.waitFor(() => expect(screens.host().findAll('.task-card')).toHaveLength(10))
    // Two equal bodies: the failed load did not move the page count on.
    expect((await gw.journal(COAL)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })

  it('a tap on a card opens the task details with its id (refused while that screen is missing)', async () => {
    // The spy still calls the real push, so the refusal checked at the end is the router's own.
    const push = vi.spyOn(nav, 'push')
    await open({ taskType: 1 })
    // Asks the gateway directly with the body of the "全部" tab, so the expected id comes from the
    // data and not from the card under test.
    const answer = await globalThis.fetch(`${gw.url}${COAL}`, {
      method: 'POST',
      headers: { token: 'demo-token-zhangsan', 'content-type': 'application/json' },
      body: JSON.stringify({ page: 1, pageSize: 10 }),
    })
    const firstId = ((await answer.json()) as { data: { id: number }[] }).data[0]!.id
    await screens.host().find('.task-card').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/business/taskDetailsPage', { taskId: firstId })
    // A refused push leaves the user where they were.
    expect(nav.currentRoute).toBe('/business/allTaskPage')
  })
})

describe('TaskItem', () => {
  it('a list element that is not an object is skipped; a row without its fields draws an empty card', () => {
    // null and the text are dropped, while the empty object is a valid row: one of three stays.
    const rows = decodeTasks([null, 'junk', {}])
    expect(rows).toHaveLength(1)
    // itemView returns a node, not a component, so a small render wrapper makes it mountable.
    const card = mount({ render: () => TaskItem.itemView(rows[0]!) })
    expect(card.find('.task-card-route').text()).toBe('一')
    card.unmount()
  })

  // Empty on purpose: it serves only as the key under which the registry holds an instance.
  class TaskSignLogic {}
  it('itemViewSign removes the clock-in controller before it opens the task', async () => {
    const push = vi.spyOn(nav, 'push')
    // Without this registration the check after the tap would pass even if nothing had been
    // removed.
    registry.put(TaskSignLogic, new TaskSignLogic())
    // The card knows only the link's name; which controller goes is decided by this forget.
    linkScreen('taskSign', { forget: () => registry.delete(TaskSignLogic) })
    const card = mount({ render: () => TaskItem.itemViewSign(decodeTasks([{ id: 7, attendanceStatus: 30 }])[0]!) })
    // Attendance status 30 picks this stamp.
    expect(card.find('[data-stamp]').attributes('data-stamp')).toBe('loading_wait')
    await card.find('.task-card').trigger('click')
    expect(registry.isRegistered(TaskSignLogic)).toBe(false)
    expect(push).toHaveBeenCalledWith('/business/taskDetailsPage', { taskId: 7 })
    card.unmount()
  })
})
