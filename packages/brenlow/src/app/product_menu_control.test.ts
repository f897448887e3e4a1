/*
 * Drives the chain that runs after sign-in against a test gateway: user, company, menu codes, then
 * the home screen or the no-permission screen. Results are read from the fake preferences, the
 * navigation stack, the toast history and the shared `menuCodes` set. The token set before a run
 * selects the demo user and so the branch taken. A second group fills `menuCodes` by hand and
 * checks the report kinds derived from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { SpKeys, setUserToken } from '../utils/account_manager'
import { ReportTypeEnum } from '../utils/report/report_util'
import { useTestGateway } from '../testing/test_gateway'
import { loadingReportTypes, menuCodes, reportTypes, requestUserDetailAndToMain, switchProductCompany } from './product_menu_control'

const gw = useTestGateway()
const prefs = () => fakeServices().preferences
const settle = () => new Promise((r) => setTimeout(r, 50))
/**
 * Polls every 50 ms for at most 100 rounds, about five seconds, and then returns without throwing;
 * a condition that never came true shows up in the expectations that follow.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 100 && !cond(); i++) await settle()
}

// Preferences, codes and screens outlive a single case, so they are reset here. '/welcome' is
// pushed after the reset to give the failure cases a known screen to stay on.
beforeEach(() => {
  prefs().reset()
  menuCodes.clear()
  resetScreens(['/welcome', '/home', '/NoPermissionPage', '/UserLoginPage'])
  void nav.push('/welcome')
})

describe('the user-and-company chain', () => {
  it('stores the user and the company, loads the codes and leaves "/home" as the only screen', async () => {
    setUserToken('demo-token-zhangsan')
    await requestUserDetailAndToMain()
    await until(() => nav.currentRoute === '/home')
    expect(nav.stack.map((e) => e.name)).toEqual(['/home'])
    expect(prefs().getString(SpKeys.userName)).toBe('张三')
    expect(prefs().getString(SpKeys.companyNo)).toBe('10001')
    expect(prefs().getString(SpKeys.companyName)).not.toBe('')
    expect(menuCodes.has('menu_report')).toBe(true)
  })

  it('lets the server pick the company when the user has none current', async () => {
    setUserToken('demo-token-wangwu')
    const done = vi.fn()
    await requestUserDetailAndToMain({ hasPermissionCompany: done })
    // With a `hasPermissionCompany` callback passed in, the end of the chain is awaited through
    // that callback instead of a route change.
    await until(() => done.mock.calls.length > 0)
    expect(prefs().getString(SpKeys.companyNo)).toBe('10001')
  })

  it('opens "/NoPermissionPage" for a user without a company, keeping the stored company', async () => {
    // Seeds an old company to show that this branch stores the new user name but leaves the
    // company number untouched.
    prefs().setString(SpKeys.companyNo, 'OLD')
    setUserToken('demo-token-lisi')
    await requestUserDetailAndToMain()
    await until(() => nav.currentRoute === '/NoPermissionPage')
    expect(nav.stack.map((e) => e.name)).toEqual(['/NoPermissionPage'])
    expect(prefs().getString(SpKeys.userName)).toBe('李四')
    expect(prefs().getString(SpKeys.companyNo)).toBe('OLD')
  })

  // The company request needs the user without a current company, because the chain asks the
  // server to pick one in that case; the other two rows use a user who already has one.
  it.each([
    ['the user request', '/wql-user/access/getLoginUserInfo', 'demo-token-zhangsan'],
    ['the company request', '/wql-user/access/getAndUpdateUserProductCompany', 'demo-token-wangwu'],
    ['the menu request', '/wql-user/access/getUserMenuNoAccessByParam', 'demo-token-zhangsan'],
  ])('a failure of %s calls onErr and leaves the screen in place', async (_n, path, token) => {
    setUserToken(token)
    await gw.fault({ path, code: 500, msg: '服务繁忙' })
    const onErr = vi.fn()
    await requestUserDetailAndToMain({ onErr })
    await until(() => onErr.mock.calls.length > 0)
    // One failure must give one `onErr` call and one toast, wherever in the chain it happens.
    expect(onErr).toHaveBeenCalledOnce()
    expect(nav.currentRoute).toBe('/welcome')
    expect(ToastUtil.history).toEqual(['服务繁忙'])
  })

  it('grants codes as texts, numbers included', async () => {
    setUserToken('demo-token-zhangsan')
    // The raw body sends 1 as a number; it has to end up as the text '1', since codes are looked
    // up as strings.
    await gw.fault({ path: '/wql-user/access/getUserMenuNoAccessByParam', rawBody: '{"code":0,"data":[1,"btn_notice"]}' })
    await requestUserDetailAndToMain()
    await until(() => nav.currentRoute === '/home')
    expect([...menuCodes]).toEqual(['1', 'btn_notice'])
  })

  it('does not keep the previous company\'s codes when the menu load fails after a switch', async () => {
    setUserToken('demo-token-zhangsan')
    await requestUserDetailAndToMain()
    // The codes must be loaded first, otherwise the empty set at the end would prove nothing.
    await until(() => menuCodes.size > 0)
    await gw.fault({ path: '/wql-user/access/getUserMenuNoAccessByParam', status: 500 })
    await switchProductCompany('10002')
    await until(() => ToastUtil.history.length > 0)
    // The switch itself holds although the menu load failed: the new company is stored and the
    // code set is left empty.
    expect(prefs().getString(SpKeys.companyNo)).toBe('10002')
    expect(menuCodes.size).toBe(0)
  })
})

describe('report kinds from the codes', () => {
  // The kinds come in a fixed order, not in the order the codes were granted: the mine code is
  // listed first in the second row, yet coal source leads the result. The loading list leaves out
  // both coal source kinds.
  it.each([
    [[], [], []],
    [['btn_resident_mine_report', 'btn_coal_source_report'], [ReportTypeEnum.coalSource, ReportTypeEnum.residentMine], [ReportTypeEnum.residentMine]],
    [
      ['btn_logistics_manager_report', 'btn_external_coal_report'],
      [ReportTypeEnum.externalCoalSource, ReportTypeEnum.logisticsManager],
      [ReportTypeEnum.logisticsManager],
    ],
  ])('%j', (codes, all, loading) => {
    menuCodes.clear()
    for (const c of codes) menuCodes.add(c)
    expect(reportTypes()).toEqual(all)
    expect(loadingReportTypes()).toEqual(loading)
  })
})
