/*
 * Tests the home controller through the registry and the navigator, without drawing the real page.
 * Every test starts from a fresh "/home" whose binding supplies the controllers, so each lookup
 * yields a new HomeLogic with a disarmed exit and no open sheet. Results are read from the toast
 * history, the navigation stack and a spy on nav.push. The update check is replaced by a mock,
 * which the controller reaches through its dynamic import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { BusinessLogic } from '../business/business_logic'
import { MineLogic } from '../mine/mine_logic'
import { HomeBinding } from './home_binding'
import { HomeLogic } from './home_logic'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const checkVersion = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('../../../../widget/update/update_util', () => ({ UpdateUtil: { checkVersion } }))

const Page = defineComponent({ render: () => null })
const grant = (...codes: string[]) => {
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
}
/**
 * Pages appear by their route name; a sheet has none and appears by its kind.
 */
const kinds = () => nav.stack.map((e) => e.name ?? e.kind)

beforeEach(() => {
  resetScreens([{ name: '/home', page: Page, binding: new HomeBinding() }])
  void nav.clearAndPush('/home')
  ToastUtil.clearHistory()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('HomeBinding', () => {
  it('registers the three controllers lazily and they leave with "/home"', () => {
    expect([HomeLogic, BusinessLogic, MineLogic].map((t) => registry.isRegistered(t))).toEqual([true, true, true])
    const home = registry.find(HomeLogic)
    // Opening "/home" again removes the old entry, which closes its controller; the next lookup
    // makes another.
    void nav.clearAndPush('/home')
    expect(home.isClosed).toBe(true)
    expect(registry.find(HomeLogic)).not.toBe(home)
  })
})

describe('the report button', () => {
  // Exactly one kind skips the chooser. Zero kinds open it just as two or four do, and the
  // permission is tested before the kinds are counted. A sheet goes through nav.open, so push
  // stays at 0 there.
  it.each([
    ['without "menu_report", even with report kinds', ['btn_coal_source_report'], { toast: ['没有上报权限'], stack: ['/home'], push: 0 }],
    ['with one kind', ['menu_report', 'btn_logistics_manager_report'], { toast: [], stack: ['/home'], push: 1 }],
    ['with two kinds', ['menu_report', 'btn_coal_source_report', 'btn_resident_mine_report'], { toast: [], stack: ['/home', 'sheet'], push: 0 }],
    ['with every kind', ['menu_report', 'btn_coal_source_report', 'btn_external_coal_report', 'btn_logistics_manager_report', 'btn_resident_mine_report'],
      { toast: [], stack: ['/home', 'sheet'], push: 0 }],
    ['with no kind', ['menu_report'], { toast: [], stack: ['/home', 'sheet'], push: 0 }],
  ])('%s', (_, codes, want) => {
    grant(...codes)
    const push = vi.spyOn(nav, 'push')
    registry.find(HomeLogic).report()
    expect({ toast: [...ToastUtil.history], stack: kinds(), push: push.mock.calls.length }).toEqual(want)
    if (want.push) expect(push).toHaveBeenCalledWith('/report', { reportType: ReportTypeEnum.logisticsManager })
  })

  it('a chosen kind closes the chooser, then opens "/report" with it', () => {
    grant('menu_report', 'btn_coal_source_report', 'btn_external_coal_report')
    const push = vi.spyOn(nav, 'push')
    const logic = registry.find(HomeLogic)
    logic.report()
    // Stands in for the tap on a row, whose callback calls this same method.
    logic.toReport(ReportTypeEnum.externalCoalSource)
    expect(kinds()).toEqual(['/home'])
    expect(push).toHaveBeenCalledWith('/report', { reportType: ReportTypeEnum.externalCoalSource })
  })
})

describe('the double-back exit', () => {
  it('leaves only on a second press within 2 s', () => {
    vi.useFakeTimers()
    const logic = registry.find(HomeLogic)
    expect(logic.onWillPop()).toBe(false)
    vi.advanceTimersByTime(1999)
    // At 1999 ms the exit is still armed. This press neither warns nor restarts the timer, so 1 ms
    // later the window ends and the third press warns again, which makes two toasts.
    expect(logic.onWillPop()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(logic.onWillPop()).toBe(false)
    expect(ToastUtil.history).toEqual(['再按一次退出', '再按一次退出'])
    vi.advanceTimersByTime(2000)
    expect(logic.state.exitArmed).toBe(false)
  })
})

describe('start', () => {
  it('runs the automatic update check once the page is ready', async () => {
    registry.find(HomeLogic)
    expect(checkVersion).not.toHaveBeenCalled()
    registry.markReady(HomeLogic)
    // The check sits behind a dynamic import, so it runs some time after markReady and has to be
    // waited for.
    await vi.waitFor(() => expect(checkVersion).toHaveBeenCalledWith(true))
    registry.markReady(HomeLogic)
    expect(checkVersion).toHaveBeenCalledTimes(1)
  })

  it('setIndex stores the tab in the reactive state', () => {
    const logic = registry.find(HomeLogic)
    logic.setIndex(1)
    logic.setIndex(1)
    expect(logic.state.index).toBe(1)
  })
})
