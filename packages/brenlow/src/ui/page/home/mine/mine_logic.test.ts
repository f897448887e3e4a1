/*
 * Runs MineLogic against a test gateway and follows company switching, the return from the account
 * centre and pull to refresh, from the call through the gateway's journal to the controller's
 * state. Before each test a user is signed in, "/home" is pushed and a spy is linked as the
 * business tab; only then does the registry build the controller. onReady is called by hand
 * through loaded(), so a test that leaves it out begins with no user and no companies. Faults are
 * planted in the gateway before the call that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, registry, resetScreens, linkScreen } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { setSessionField } from '../../../../app/session'
import { SpKeys, setUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { MineLogic, PANEL_MS } from './mine_logic'

const gw = useTestGateway()
const prefs = () => fakeServices().preferences
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Polls every 20 ms for at most 150 rounds, about three seconds plus the time `cond` itself takes.
 * Running out of rounds does not throw, so the expectation after it reports the failure.
 */
async function until(cond: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 150 && !(await cond()); i++) await sleep(20)
}

let logic: MineLogic
let businessReload: ReturnType<typeof vi.fn>

beforeEach(() => {
  menuCodes.clear()
  signedIn({ ...ZHANGSAN, userName: undefined })
  // These are the three routes the tests navigate to; "/home" is pushed next, so it is the bottom
  // of the stack checked later.
  resetScreens(['/home', '/kestrum/kestrumPage', '/NoPermissionPage'])
  void nav.push('/home')
  // The business tab as the home screen shows it; only its reload is watched here.
  businessReload = vi.fn()
  // The name must match the one _reloadBusinessTab looks up: that call is optional, so a mismatch
  // shows as a spy that was not called, not as an error.
  linkScreen('homeBusiness', { reload: businessReload })
  registry.lazyPut(MineLogic, () => new MineLogic())
  // Building the controller copies the session's company number into its state, so the sign-in
  // above has to come first.
  logic = registry.find(MineLogic)
})
afterEach(() => vi.restoreAllMocks())

const loaded = async () => {
  logic.onReady()
  // onReady drops both of its promises, so the two answers can only be awaited through the state
  // they fill.
  await until(() => logic.state.userName !== '' && logic.state.companyList.length > 0)
}

describe('MineLogic', () => {
  it('starts with the stored company, an empty name and the placeholder mobile', () => {
    expect(logic.state).toMatchObject({ userName: '', mobile: '12345678912', companyNo: '10001', avatarPath: '', panelOpen: false, panelVisible: false, companyList: [] })
  })

  it('loads the user and the companies when the tab is first shown', async () => {
    await loaded()
    expect(logic.state).toMatchObject({ userName: '张三', mobile: '13800000001', avatarPath: '/files/seed/avatar1.png' })
    expect(logic.state.companyList).toEqual([
      { companyNo: '10001', companyName: '晋北示范煤业有限公司', companyLogo: '/files/seed/logo1.png' },
      { companyNo: '10002', companyName: '晋北示范物流有限公司', companyLogo: '' },
    ])
  })

  it('company entries are read field by field: a logo that is a number is no picture, a row that is no object is skipped', async () => {
    // Of the four rows, null and 'x' are dropped. The number 7 becomes the text '7' while the logo
    // 12 becomes empty, and the last row keeps its place although all three of its fields end up
    // empty.
    const data = [null, { companyNo: 7, companyName: '数字公司', companyLogo: 12 }, 'x', { companyName: null, companyLogo: { url: 'a' } }]
    await gw.fault({ path: '/wql-user/access/listUserProductCompanyInfo', rawBody: JSON.stringify({ code: 0, msg: '', data }) })
    await logic._requestCompanyList()
    expect(logic.state.companyList).toEqual([
      { companyNo: '7', companyName: '数字公司', companyLogo: '' },
      { companyNo: '', companyName: '', companyLogo: '' },
    ])
  })

  it('an empty company list answer gives an empty panel', async () => {
    await gw.fault({ path: '/wql-user/access/listUserProductCompanyInfo', rawBody: '{"code":0,"msg":"成功","data":null}' })
    await logic._requestCompanyList()
    expect(logic.state.companyList).toEqual([])
  })

  it('the panel: opening shows it at once; closing hides the mask at once and the panel after its slide', async () => {
    logic.switchDialog()
    expect(logic.state).toMatchObject({ panelOpen: true, panelVisible: true })
    logic.switchDialog()
    expect(logic.state).toMatchObject({ panelOpen: false, panelVisible: true })
    // The closing timer runs for 200 ms; the extra 30 ms lets it fire before the state is read.
    await sleep(PANEL_MS + 30)
    expect(logic.state.panelVisible).toBe(false)
  })

  it('reopening during the closing slide keeps the panel drawn', async () => {
    logic.switchDialog()
    logic.switchDialog()
    // The third call cancels the timer the second one started; the wait below goes past the moment
    // it would have fired.
    logic.switchDialog()
    await sleep(PANEL_MS + 30)
    expect(logic.state).toMatchObject({ panelOpen: true, panelVisible: true })
  })

  it('switching the company tells the server, reruns the chain, reloads the business tab and closes the panel', async () => {
    await loaded()
    // The panel has to be open first: a successful switch calls switchDialog, which toggles, so a
    // closed panel would be opened by it.
    logic.switchDialog()
    await logic.switchCompany(logic.state.companyList[1]!)
    // The success callback reloads the business tab, copies the number and toggles the panel in
    // one synchronous run, so the new number means all three are done.
    await until(() => logic.state.companyNo === '10002')
    const [sw] = await gw.journal('/wql-user/access/updateAccessUserRedisData')
    expect(sw!.query).toEqual({ companyNo: '10002', identityType: 'company' })
    expect(prefs().getString(SpKeys.companyName)).toBe('晋北示范物流有限公司')
    expect(businessReload).toHaveBeenCalledOnce()
    expect(logic.state.panelOpen).toBe(false)
    // The chain keeps the user on the same home screen.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home'])
  })

  it('tapping the current company sends the switch again', async () => {
    await loaded()
    logic.switchDialog()
    await logic.switchCompany(logic.state.companyList[0]!)
    // The company number stays '10001' here, so the closing panel is the sign that the switch has
    // succeeded.
    await until(() => !logic.state.panelOpen)
    expect(await gw.journal('/wql-user/access/updateAccessUserRedisData')).toHaveLength(1)
    expect(logic.state.companyNo).toBe('10001')
  })

  it('a failed switch leaves the panel open and the company as it was', async () => {
    await loaded()
    logic.switchDialog()
    await gw.fault({ path: '/wql-user/access/updateAccessUserRedisData', code: 500, msg: '切换失败' })
    await logic.switchCompany(logic.state.companyList[1]!)
    // A failed switch changes no state to wait for; the pause gives a late success callback time
    // to show itself.
    await sleep(100)
    expect(ToastUtil.history).toEqual(['切换失败'])
    expect(logic.state).toMatchObject({ panelOpen: true, companyNo: '10001' })
    expect(prefs().getString(SpKeys.companyNo)).toBe('10001')
    expect(businessReload).not.toHaveBeenCalled()
  })

  it('the account centre gets the stored token; on its return the chain and the user load again', async () => {
    const push = vi.spyOn(nav, 'push')
    const back = logic.toUserCenter()
    // toUserCenter calls push before its first await, so the call can be checked while `back` is
    // still pending.
    expect(push).toHaveBeenCalledWith('/kestrum/kestrumPage', { token: 'demo-token-zhangsan' })
    // Emptied before the return, so the counts below cover only what the return sets off.
    await gw.clearJournal()
    nav.pop('anything')
    await back
    await until(async () => businessReload.mock.calls.length > 0)
    expect(businessReload).toHaveBeenCalledOnce()
    // One request comes from the chain and one from _getLoginUser. The company list is not asked
    // for, because this path does not go through onReady.
    expect(await gw.journal('/wql-user/access/getLoginUserInfo')).toHaveLength(2)
    expect(await gw.journal('/wql-user/access/listUserProductCompanyInfo')).toHaveLength(0)
    expect(nav.currentRoute).toBe('/home')
  })

  it('returning from the account centre without a company leaves only "/NoPermissionPage"', async () => {
    const back = logic.toUserCenter()
    // The token is changed before the pop because the chain starts as soon as the pushed route
    // returns, and it must run as the user without a company.
    setUserToken('demo-token-lisi')
    nav.pop()
    await back
    await until(() => nav.currentRoute === '/NoPermissionPage')
    expect(nav.stack.map((e) => e.name)).toEqual(['/NoPermissionPage'])
  })

  it('pull to refresh holds the spinner for one second even when the requests take longer, then reloads user and companies', async () => {
    // The delay of 2500 ms is longer than the hold of 1000 ms, so a refresh that waited for its
    // requests would break the upper bound of 1800 ms.
    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', delayMs: 2500 })
    const started = Date.now()
    await logic.onRefresh()
    const held = Date.now() - started
    // Ten milliseconds are allowed for the rounding of timer and clock.
    expect(held).toBeGreaterThanOrEqual(990)
    expect(held).toBeLessThan(1800)
    // The company list is requested only when the chain succeeds and calls onReady, which the
    // delay puts well after the end of the hold.
    await until(async () => (await gw.journal('/wql-user/access/listUserProductCompanyInfo')).length > 0)
    expect(logic.state.companyList).toHaveLength(2)
    expect(logic.state.userName).toBe('张三')
  })
})
