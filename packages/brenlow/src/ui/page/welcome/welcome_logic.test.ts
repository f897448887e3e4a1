/*
 * Runs the welcome logic against fake stores, a fake device, a frozen clock and a test gateway.
 * Each case chooses what an earlier run left behind, starts the logic with the welcome page alone
 * on the stack, then moves the clock over the 300 ms dialog delay or the 1 s fade. Results are
 * read from the route stack, the refused navigations, the toasts and the gateway's journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { SpKeys, getUserToken } from '../../../utils/account_manager'
import { useTestGateway } from '../../../testing/test_gateway'
import { WelcomeLogic } from './welcome_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
/**
 * Collects the messages of nav.warn. "/home" is not among the screens registered below, so heading
 * there shows up here and not in the route stack.
 */
const refused: string[] = []

/** A fresh start: the welcome page as the first page, the stores holding what an earlier run left. */
async function startWith(prefs: Record<string, unknown>, token = '') {
  fakes.preferences.reset(prefs)
  // Without a token the key is left out altogether, as on a device where nobody has signed in.
  fakes.secureStorage.reset(token ? { [SpKeys.userToken]: token } : {})
  const showDialog = vi.fn()
  const logic = new WelcomeLogic(showDialog)
  void nav.pushPage(Page)
  // start() settles while the clock stands still, so its delay is still pending when the test
  // begins to advance the timers.
  await logic.start()
  return { logic, showDialog }
}

/**
 * The welcome page is pushed without a name, so [null] means that it is still the only page.
 */
const routes = () => nav.stack.map((e) => e.name)

beforeEach(() => {
  // This value is shared by the whole module; left over from an earlier case, it would let the
  // device check pass without a read.
  Kestrum.deviceInfo = undefined
  fakes.device.reset()
  fakes.device.answer = { platform: 'android', id: 'dev-1', model: 'Pixel 8', osVersion: '14' }
  fakes.app.reset()
  resetScreens(['/UserLoginPage', '/NoPermissionPage'])
  refused.length = 0
  nav.warn = (m) => refused.push(m)
  // Only the timeout pair is faked; Date and setInterval stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('first start', () => {
  it('opens the consent dialog after 300 ms and reads nothing of the device before consent', async () => {
    const { showDialog } = await startWith({})
    // 299 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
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
    expect(fakes.device.calls).toBe(1)
    expect(routes()).toEqual(['/UserLoginPage'])
    // The device answers asynchronously. The route was already checked above without waiting, so
    // the login screen must not depend on this answer.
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
    expect(logic.fading.value).toBe(true)
    // With the consent already stored, the device is read during start(), before the fade has
    // ended.
    expect(fakes.device.calls).toBe(1)
    vi.advanceTimersByTime(999)
    expect(routes()).toEqual([null])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(['/UserLoginPage'])
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('with a token and a company: the chain loads the menu codes and heads for the home screen', async () => {
    await startWith(consented, 'demo-token-zhangsan')
    vi.advanceTimersByTime(1000)
    // The refused move to "/home" marks the end of the chain, so the journal is read only after
    // the menu request has left.
    await vi.waitFor(() => expect(refused.join()).toContain('"/home"'))
    const menu = await gw.journal('/wql-user/access/getUserMenuNoAccessByParam')
    expect(menu).toHaveLength(1)
    expect(menu[0]!.headers).toMatchObject({ token: 'demo-token-zhangsan', deviceid: 'dev-1' })
    expect(fakes.preferences.getString(SpKeys.companyNo)).toBe('C0001')
  })

  it('with a token and no company: the login screen, the token kept', async () => {
    await startWith(consented, 'demo-token-lisi')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    // This case and the expired token both end on the login screen; only the stored token tells
    // them apart.
    expect(getUserToken()).toBe('demo-token-lisi')
  })

  it('with an expired token: the request layer clears it and opens the login screen', async () => {
    await startWith(consented, 'stale-token')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['/UserLoginPage']))
    expect(getUserToken()).toBe('')
  })

  it('when the chain\'s first request fails the screen stays put with the toast', async () => {
    // The fault hits the chain's first request, so the token is present but the user behind it
    // cannot be loaded.
    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', code: 500, msg: '服务错误' })
    await startWith(consented, 'demo-token-zhangsan')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['服务错误']))
    expect(routes()).toEqual([null])
  })

  it('a screen closed before the fade ends goes nowhere', async () => {
    const { logic } = await startWith(consented)
    // The fade's timer is still pending at this point; disposing must keep it from navigating when
    // the clock reaches 1 s.
    logic.dispose()
    vi.advanceTimersByTime(1000)
    expect(routes()).toEqual([null])
  })
})
