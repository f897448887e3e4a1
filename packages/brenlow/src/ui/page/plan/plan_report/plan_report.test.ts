// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { planRoutes } from '../../../../route/plan_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'

const gw = useTestGateway()
const LIST = '/wql-report/reportLoadingPlan/listStatusPlanPage'
let host: VueWrapper | undefined

beforeEach(() => {
  signedIn(ZHANGSAN)
  // The form and the details open as blank pages here: only what the list does around them counts.
  resetScreens(['/home', planRoutes[0]!, '/business/ReportPlanPage', '/business/PlanDetailsPage'])
  void nav.push('/home')
})
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Opens the list on its first tab and waits for a full first page of ten cards. Tests that expect
 * fewer cards or a failure cannot wait this way.
 */
async function open() {
  void nav.push('/business/PlanReportPage')
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(cards().length).toBe(10), { timeout: 5000 })
}
/**
 * Panels of other tabs can stay in the page, so the shown one is picked by its "aria-hidden" and
 * cards are counted in it alone.
 */
const panel = () => host!.findAll('[role="tabpanel"]').find((p) => p.attributes('aria-hidden') === 'false')!
const cards = () => panel().findAll('.plan-card')
/**
 * The bodies of the list requests since the journal was last cleared, in the order sent.
 */
const bodies = async () => (await gw.journal(LIST)).map((e) => e.body)
async function tab(i: number) {
  await host!.findAll('.van-tab')[i]!.trigger('click')
  await flushPromises()
}

describe('PlanReportPage', () => {
  it('each tab loads its own first page once, with its statuses', async () => {
    await open()
    // With the opening these are seven showings of a tab, 0 and 1 twice each, but only five
    // requests may follow: going back to a tab keeps its list.
    for (const i of [1, 2, 3, 4, 0, 1]) await tab(i)
    await vi.waitFor(async () => expect((await bodies()).length).toBe(5))
    expect(await bodies()).toEqual([
      { page: 1, pageSize: 10 },
      { page: 1, pageSize: 10, statusList: [0] },
      { page: 1, pageSize: 10, statusList: [10, 30] },
      { page: 1, pageSize: 10, statusList: [20, 40, 60] },
      { page: 1, pageSize: 10, statusList: [50] },
    ])
  })

  // Each row gives the tab, the card's index, the route, its arguments and the tab's statuses. Tab
  // 1 lists status 0, which opens the form; tab 3 lists plans that open the details.
  it.each([
    [1, 0, '/business/ReportPlanPage', { id: 6012 }, [0]],
    [3, 1, '/business/PlanDetailsPage', { id: 6018 }, [20, 40, 60]],
  ])('in tab %i card %i opens %s with %j; after it closes, with or without a result, the tab reloads page 1', async (t, card, route, args, statusList) => {
    await open()
    await tab(t)
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(card))
    // Drops the first loads of both tabs, so the reload after closing is the only request left to
    // compare.
    await gw.clearJournal()
    const push = vi.spyOn(nav, 'push')
    await cards()[card]!.trigger('click')
    expect(push).toHaveBeenCalledWith(route, args)
    // Tab 1 closes with a map, tab 3 with nothing; openPlan ignores the result and refreshes
    // either way.
    nav.pop(t === 1 ? {} : undefined)
    await vi.waitFor(async () => expect(await bodies()).toEqual([{ page: 1, pageSize: 10, statusList }]))
  })

  it('a card of an unknown status shows the server\'s status text on the standard grey', async () => {
    await open()
    // The first tab sends no "statusList", so a plan whose status belongs to no other tab can
    // still appear here.
    const grey = cards()[0]!
    expect(grey.find('.plan-tag').text()).toBe('已作废')
    expect((grey.find('.plan-tag').element as HTMLElement).style.background).toBe('var(--app-c-material-grey)')
  })

  it('a failed page shows the failure placeholder after the toast', async () => {
    // Set before the push, because the first tab loads as soon as it is shown.
    await gw.fault({ path: LIST, code: 5001, msg: '方案服务繁忙' })
    void nav.push('/business/PlanReportPage')
    host = mount(NavigatorHost, { attachTo: document.body })
    await vi.waitFor(() => expect(host!.find('.state-layout-text').exists()).toBe(true), { timeout: 5000 })
    expect(host!.find('.state-layout-text').text()).toBe('请求失败，请重试')
    expect(ToastUtil.history).toEqual(['方案服务繁忙'])
  })
})
