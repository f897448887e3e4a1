// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeServices, nav, NavigatorHost, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { homeRoutes } from '../../../../route/home_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { BusinessLogic } from '../business/business_logic'
import { MineLogic } from '../mine/mine_logic'

vi.mock('../../../../widget/update/update_util', () => ({ UpdateUtil: { checkVersion: () => Promise.resolve() } }))

const gw = useTestGateway()
let host: VueWrapper
const ALL_KINDS = ['btn_coal_source_report', 'btn_external_coal_report', 'btn_logistics_manager_report', 'btn_resident_mine_report']

/**
 * The coal-trade code is always added, so the business tab has cards to wait for. Those cards also
 * prove that the host has drawn the page and the first load is answered.
 */
async function openHome(...codes: string[]) {
  menuCodes.clear()
  for (const c of ['btn_coal_task_list', ...codes]) menuCodes.add(c)
  void nav.clearAndPush('/home')
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(host.findAll('.task-card').length).toBeGreaterThan(0), { timeout: 10000 })
}
const cell = (label: string) => host.findAll('.home-bar-cell').find((c) => c.text() === label)!

beforeEach(() => {
  signedIn(ZHANGSAN)
  fakeServices().app.reset()
  resetScreens(homeRoutes)
  // Links the navigator's exit to the fake app, which counts exits instead of ending anything.
  nav.onExit = () => fakeServices().app.exitApp()
})
afterEach(() => {
  host.unmount()
  // One test fakes the timers; the real ones must be back before the next test waits for anything.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('HomePage tabs', () => {
  it('opens on the business tab; switching back and forth reloads neither tab', async () => {
    await openHome()
    expect(cell('业务').attributes('style')).toContain('--van-primary-color')
    const business = registry.find(BusinessLogic)
    await cell('我的').trigger('click')
    await vi.waitFor(() => expect(host.find('.mine-page').exists()).toBe(true), { timeout: 8000 })
    expect(host.find('.business-page').exists()).toBe(false)
    // The personal tab sends its own request when first opened. Waiting for it here lets the count
    // at the end show that later switches add none.
    await vi.waitFor(async () => expect(await gw.journal('/wql-user/access/getLoginUserInfo')).toHaveLength(1))
    const mine = registry.find(MineLogic)
    await cell('业务').trigger('click')
    await cell('我的').trigger('click')
    await cell('业务').trigger('click')
    await flushPromises()
    expect(host.findAll('.task-card').length).toBeGreaterThan(0)
    // The hidden tab's view is gone from the page, but its controller stays registered. That is
    // why coming back finds the same object and its loaded data.
    expect([registry.find(BusinessLogic), registry.find(MineLogic)]).toEqual([business, mine])
    expect(await gw.journal('/coalSourceTask/')).toHaveLength(1)
    expect(await gw.journal('/wql-user/access/getLoginUserInfo')).toHaveLength(1)
  })
})

describe('the report chooser', () => {
  // Rows follow a fixed order of kinds: in the second case the resident-mine code is granted first
  // but its row comes last. Without any kind the sheet still opens, with no rows and only the
  // picture to close it.
  it.each([
    ['no report kind', [], []],
    ['two kinds', ['btn_resident_mine_report', 'btn_coal_source_report'], ['煤贸上报', '驻矿上报']],
    ['every kind', ALL_KINDS, ['煤贸上报', '外部煤源上报', '物流经理上报', '驻矿上报']],
  ])('with "menu_report" and %s shows a row per kind and the close picture', async (_, codes, rows) => {
    await openHome('menu_report', ...codes)
    await host.find('.home-report').trigger('click')
    await vi.waitFor(() => expect(host.find('.report-chooser').exists()).toBe(true), { timeout: 8000 })
    expect(host.findAll('.report-layout-title').map((r) => r.text())).toEqual(rows)
    await host.find('.report-chooser-close').trigger('click')
    expect(nav.isBottomSheetOpen).toBe(false)
  })

  it('a row closes the chooser and opens "/report" with its kind', async () => {
    await openHome('menu_report', ...ALL_KINDS)
    const push = vi.spyOn(nav, 'push')
    await host.find('.home-report').trigger('click')
    await vi.waitFor(() => expect(host.findAll('.report-layout')).toHaveLength(4))
    // Index 2 is the third row, the logistics manager in the order checked above.
    await host.findAll('.report-layout')[2]!.trigger('click')
    // A single page entry and no sheet shows that the chooser was closed; the push itself is
    // checked through the spy.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page'])
    expect(push).toHaveBeenCalledWith('/report', { reportType: ReportTypeEnum.logisticsManager })
  })
})

describe('the back action on the home screen', () => {
  it('warns first, leaves on a second press within 2 s, and warns again after it', async () => {
    await openHome()
    // Faked only now, because openHome waits in real time. Only these two functions are replaced,
    // which is all the exit window uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    nav.back()
    expect([ToastUtil.history.at(-1), fakeServices().app.exits]).toEqual(['再按一次退出', 0])
    nav.back()
    expect(fakeServices().app.exits).toBe(1)
    // Lets the window of the first press run out. The fake exit left the screen open, so the third
    // press finds the exit disarmed and warns: two warnings in all, and still one exit.
    vi.advanceTimersByTime(2000)
    nav.back()
    expect(fakeServices().app.exits).toBe(1)
    expect(ToastUtil.history.filter((t) => t === '再按一次退出')).toHaveLength(2)
  })

  it('closes an open chooser first', async () => {
    // "menu_report" without a report kind is enough here, since zero kinds also open the chooser.
    await openHome('menu_report')
    await host.find('.home-report').trigger('click')
    // No wait is needed: the tap puts the sheet on the stack at once, even while the chooser's
    // component is still loading. The back action then takes the sheet and does not reach the exit
    // warning.
    nav.back()
    expect(nav.stack.map((e) => e.kind)).toEqual(['page'])
    expect(ToastUtil.history).not.toContain('再按一次退出')
  })
})
