// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, registry } from 'platform'
import { setUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { SignTaskListBinding } from './sign_task_list_binding'
import { SignTaskListLogic } from './sign_task_list_logic'
import SignTaskListPage from './sign_task_list_view.vue'

const gw = useTestGateway()
const LIST = '/wql-report/attendance/pageTaskAttendanceSelf'
let page: VueWrapper | undefined

/** One request of a tab, with what reached the callbacks. */
function load(logic: SignTaskListLogic, tab: number) {
  // Settles with whichever callback fires. A null list is turned into an empty array, so both
  // forms of an empty page compare alike.
  return new Promise<{ ok?: unknown[]; err?: [number, string] }>((resolve) => {
    void logic.requestData(1, 10, (l) => resolve({ ok: [...(l ?? [])] }), (c, m) => resolve({ err: [c, m] }), tab)
  })
}

beforeEach(() => {
  setUserToken('demo-token-zhaojz')
  nav.reset()
  // The registry is emptied before the binding registers the controller again, so tab and list
  // state from one case does not reach the next.
  registry.reset()
  new SignTaskListBinding().dependencies()
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

describe('SignTaskListLogic.requestData', () => {
  // The columns are the tab, the status sent and the number of matching tasks in the test data.
  it.each([
    [0, null, 12],
    [1, 10, 4],
    [2, 20, 2],
    [3, 0, 3],
  ])('tab %i sends "attendanceStatus" %s (the key always present) and hands on the page\'s records', async (tab, status, count) => {
    const got = await load(registry.find(SignTaskListLogic), tab)
    // One page of 10 is requested, so the 12 tasks of the first tab arrive as 10, while tabs with
    // 4, 2 and 3 arrive whole.
    expect((got.ok ?? []).length).toBe(Math.min(count, 10))
    const [entry] = await gw.journal(LIST)
    // toEqual tells null from a missing key, so leaving attendanceStatus out for "全部" would fail
    // here.
    expect(entry!.body).toEqual({ page: 1, pageSize: 10, attendanceStatus: status })
  })

  it.each([
    ['a null "data"', '{"code":0,"msg":"","data":null}'],
    ['a page without "records"', '{"code":0,"msg":"","data":{"total":0}}'],
  ])('%s is an empty page', async (_, rawBody) => {
    // The raw body replaces the whole answer, which still reports code 0, so it has to end in the
    // success callback.
    await gw.fault({ path: LIST, rawBody })
    expect(await load(registry.find(SignTaskListLogic), 0)).toEqual({ ok: [] })
  })

  it('a failure reaches the list with its code and message', async () => {
    await gw.fault({ path: LIST, code: 1500, msg: '服务繁忙' })
    expect(await load(registry.find(SignTaskListLogic), 0)).toEqual({ err: [1500, '服务繁忙'] })
  })
})

describe('SignTaskListPage', () => {
  it('shows the four tabs and the attendance stamps; a tab shown anew loads its first page again', async () => {
    page = mount(SignTaskListPage, { attachTo: document.body })
    await vi.waitFor(() => expect(page!.findAll('.task-card').length).toBe(10))
    expect(page.findAll('.style-tab-label').map((w) => w.text())).toEqual(['全部', '监装中', '暂停中', '待监装'])
    expect(page.findAll('[data-stamp]').slice(0, 5).map((w) => w.attributes('data-stamp'))).toEqual(['loading_wait', 'loading', 'loading_stop', 'loading_wait', 'ic_hand_in'])
    const logic = registry.find(SignTaskListLogic)
    logic.tabController.index = 3
    // Vue batches changes made in one tick. Without this flush the index would go from 0 to 3 and
    // back unnoticed, and the tab would not count as left.
    await flushPromises()
    logic.tabController.index = 0
    // The journal holds the first load of tab 0, then tab 3 with status 0, then tab 0 once more
    // with null.
    await vi.waitFor(async () => expect((await gw.journal(LIST)).map((e) => (e.body as { attendanceStatus: unknown }).attendanceStatus)).toEqual([null, 0, null]))
  })
})
