/*
 * Drives the welcome logic through a first start and later starts, with the timeouts faked so that
 * the 300 ms and 1 s delays can be stepped exactly. Each test fills the stores, puts a blank page
 * on the stack and awaits `start`, then advances the clock and reads the route stack, the journal
 * or the toasts. The home screen is not registered, so heading there shows up as a navigator
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { SpKeys, getUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { WelcomeLogic } from './welcome_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
const refused: string[] = []

/** A fresh start: the welcome page as the first page, the stores holding what an earlier run left. */
async function startWith(prefs: Record<string, unknown>, token = '') {
  fakes.preferences.reset(prefs)
  // An empty token stores no key at all, as on a device that never signed in.
  fakes.secureStorage.reset(token ? { [SpKeys.userToken]: token } : {})
  const showDialog = vi.fn()
  // Built by hand and not by a binding, so a test that needs `onClose` calls it itself.
  const logic = new WelcomeLogic(showDialog)
  void nav.pushPage(Page)
  // `start` sets its timer only after the stores have opened; advancing the clock before this
  // resolves would find no timer.
  await logic.start()
  return { logic, showDialog }
}

/**
 * The welcome page is pushed without a name, so `[null]` means that the app is still on it.
 */
const routes = () => nav.stack.map((e) => e.name)

beforeEach(() => {
  // Emptied so that a value found later was read during the test.
  Kestrum.deviceInfo = undefined
  fakes.device.reset()
  fakes.device.answer = { platform: 'android', id: 'dev-1', model: 'Pixel 8', osVersion: '14' }
  fakes.app.reset()
  resetScreens(['/UserLoginPage', '/NoPermissionPage'])
  refused.length = 0
  nav.warn = (m) => refused.push(m)
  // Only these two are faked; the gateway's traffic and `setImmediate` keep running in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('first start', () => {
  it('opens the consent dialog after 300 ms and reads nothing of the device before consent', async () => {
    const { showDialog } = await startWith({})
    // 299 ms and then 1 ms more pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(showDialog).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showDialog).toHaveBeenCalledTimes(1)
    expect(fakes.device.calls).toBe(0)
    expect(await gw.journal()).toEqual([])
  })

  it('"同意" stores the consent, closes the dialog, reads the device and goes to the login screen at once', async () => {
    const { logic } = await startWith({})
    vi.advanceTimersByTime(300)
    const closeDialog = vi.fn()
    logic.agree(closeDialog)
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(fakes.preferences.getBool(SpKeys.privatePermission)).toBe(true)
    // The device is asked synchronously, so the call already counts here; its answer arrives later
    // and is waited for below.
    expect(fakes.device.calls).toBe(1)
    // The clock has not moved since the tap: after consent there is no fade to wait for.
    expect(routes()).toEqual(['/UserLoginPage'])
    await vi.waitFor(() => expect(Kestrum.deviceInfo).toEqual({ deviceId: 'dev-1', deviceName: 'Pixel 8', systemVersion: '14' }))
  })

  it('"拒绝" closes the app and stores nothing', async () => {
    const { logic } = await startWith({})
    vi.advanceTimersByTime(300)
    logic.refuse()
    expect(fakes.app.exits).toBe(1)
    expect(fakes.preferences.getBool(SpKeys.privatePermission)).toBe(false)
    expect(fakes.device.calls).toBe(0)
  })
})

describe('later starts', () => {
  const consented = { [SpKeys.privatePermission]: true }

  it('without a token: fades the logo in for 1 s, then the login screen', async () => {
    const { logic, showDialog } = await startWith(consented)
    expect(logic.state.fading).toBe(true)
    expect(fakes.device.calls).toBe(1)
    vi.advanceTimersByTime(999)
    expect(routes()).toEqual([null])
    vi.advanceTimersByTime(1)
    // The login screen replaces the welcome page, so no entry is left to go back to.
    expect(routes()).toEqual(['/UserLoginPage'])
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('with a token and a company: the chain loads the menu codes and heads for the home screen', async () => {
    await startWith(consented, 'demo-token-zhangsan')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(refused.join()).toContain('"/home"'))
    const menu = await gw.journal('/wql-user/access/getUserMenuNoAccessByParam')
    expect(menu).toHaveLength(1)
    // The journal holds header names in lower case.
    expect(menu[0]!.headers).toMatchObject({ token: 'demo-token-zhangsan', deviceid: 'dev-1' })
    expect(fakes.preferences.getString(SpKeys.companyNo)).toBe('10001')
  })

  it('with a token and no company: the login screen, the token kept', async () => {
    await startWith(consented, 'demo-token-lisi')
    vi.advanceTimersByTime(1000)
    // The chain reports the missing company through `noPermissionCompany`, which opens the login
    // screen and leaves the token alone.
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    expect(getUserToken()).toBe('demo-token-lisi')
  })

  it('with an expired token: the request layer clears it and opens the login screen, once', async () => {
    await startWith(consented, 'stale-token')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    expect(getUserToken()).toBe('')
    // The welcome screen's own continuation does not open it a second time.
    await new Promise((r) => setImmediate(r))
    // The extra turn of the event loop gives `onErr` time to run; it skips code -100, so one login
    // entry remains.
    expect(routes()).toEqual(['/UserLoginPage'])
    // The layer's toast and the request's own: those of this one expiry only.
    expect(ToastUtil.history).toEqual(['登录过期，请重新登录', '登录过期，请重新登录'])
  })

  it.each([
    ['the user request', '/wql-user/access/getLoginUserInfo'],
    ['the company request', '/wql-user/access/getAndUpdateUserProductCompany'],
    ['the menu codes', '/wql-user/access/getUserMenuNoAccessByParam'],
  ])('when %s of the chain fails: the toast, then the login screen in its place, the token kept', async (_, path) => {
    await gw.fault({ path, code: 500, msg: '服务错误' })
    // 王五 has no current company, so his chain goes through the company request too.
    const token = path.includes('Company') ? 'demo-token-wangwu' : 'demo-token-zhangsan'
    await startWith(consented, token)
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    // A single toast, from the request layer: the welcome logic's `onErr` only navigates.
    expect(ToastUtil.history).toEqual(['服务错误'])
    expect(getUserToken()).toBe(token)
  })

  it('a user answer without a user number also leads to the login screen, without a toast', async () => {
    // Code 0 makes this a successful answer, so nothing toasts, yet the empty data gives the chain
    // no user to go on with.
    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', rawBody: JSON.stringify({ code: 0, msg: '', data: {} }) })
    await startWith(consented, 'demo-token-zhangsan')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    expect(ToastUtil.history).toEqual([])
  })

  it('a screen closed before the fade ends goes nowhere', async () => {
    const { logic } = await startWith(consented)
    // Closing clears the fade's timer, so the full second below passes without a navigation.
    logic.onClose()
    vi.advanceTimersByTime(1000)
    expect(routes()).toEqual([null])
  })
})
