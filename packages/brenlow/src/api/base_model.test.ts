/*
 * Sends requests through the app's request layer to the test gateway and checks three things: the
 * headers, read back from the gateway's journal; what an expired login does to token, screens and
 * toasts; and which addresses each environment selects. The token, device information, package
 * information, settings and screen stack are shared state. Device information and screens are
 * reset before each test, the header and expiry tests set the token they need, and the environment
 * test puts back what later requests depend on.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { fetch, Method } from './base_model'
import { Config, Env } from '../app/environment'
import { Injection } from '../app/init'
import { SpKeys, getUserToken, setUserToken } from '../utils/account_manager'
import { useTestGateway } from '../testing/test_gateway'
import { UpdateUtil, VERSION_PATH } from '../widget/update/update_util'

// Routes that exist only in this test.
declare module 'platform' {
  interface RouteArgs {
    '/a': unknown
    '/b': unknown
  }
}


const gw = useTestGateway()

/**
 * Takes the newest entry, so earlier requests to the same path do not matter; at least one must
 * have reached the gateway.
 */
async function lastRequest(path: string) {
  const list = await gw.journal(path)
  return list[list.length - 1]!
}

beforeAll(() => {
  // A request that took the development gateway in the product environment would fail.
  configureSettings({ gatewayDev: 'http://127.0.0.1:9' })
  // The header rule reads this on every request, so it has to be set before the first one; it
  // comes back as "client-version" and "version-number".
  Injection.packageInfo = { version: '2.3.4', buildNumber: '56' }
})
beforeEach(() => {
  Kestrum.deviceInfo = undefined
  resetScreens(['/UserLoginPage', '/a', '/b'])
})

const THEME = '/wql-user/stylize/getThemeStyleByProduct'

describe('app headers', () => {
  it('sends no token when none is stored, an empty device id and no device details before they are read', async () => {
    // An empty text counts as no token: the header rule turns it into undefined, and the header is
    // left out.
    setUserToken('')
    await fetch(Method.get, () => {}, THEME)
    const h = (await lastRequest(THEME)).headers
    expect(h).not.toHaveProperty('token')
    // Header names come back in lower case. The device id falls back to an empty text and is still
    // sent, while the name and system version stay undefined and are dropped.
    expect(h).toMatchObject({ 'product-code': 'wql-report-app', 'client-version': '2.3.4', 'version-number': '56', 'client-type': 'android', deviceid: '' })
    expect(h).not.toHaveProperty('devicename')
    expect(h).not.toHaveProperty('systemversion')
  })

  it('sends the stored token and the device information once read', async () => {
    setUserToken('demo-token-zhangsan')
    Kestrum.deviceInfo = { deviceId: 'dev-1', deviceName: 'Pixel 8', systemVersion: '14' }
    await fetch(Method.get, () => {}, THEME)
    expect((await lastRequest(THEME)).headers).toMatchObject({ token: 'demo-token-zhangsan', deviceid: 'dev-1', devicename: 'Pixel 8', systemversion: '14' })
  })
})

describe('expired login', () => {
  it('empties the token, keeps the other keys and leaves the login screen as the only one', async () => {
    const prefs = fakeServices().preferences
    // A second stored key shows that expiry empties the token alone and does not clear the whole
    // store.
    prefs.setString(SpKeys.companyName, '示范煤业')
    setUserToken('stale')
    void nav.push('/a')
    void nav.push('/b')
    const errors: Array<[number, string]> = []
    await fetch(Method.get, () => {}, '/wql-user/access/getLoginUserInfo', { onError: (c, m) => errors.push([c, m]) })
    // The first expiry still reaches the caller's own error callback, besides the shared handling.
    expect(errors).toEqual([[-100, '登录过期，请重新登录']])
    expect(getUserToken()).toBe('')
    expect(prefs.getString(SpKeys.companyName)).toBe('示范煤业')
    expect(nav.stack.map((e) => e.name)).toEqual(['/UserLoginPage'])
    expect(ToastUtil.history).toEqual(['登录过期，请重新登录', '登录过期，请重新登录'])
  })

  it('one expiry, one way out: a further -100 on the way to the login screen neither toasts, navigates nor calls back', async () => {
    setUserToken('stale')
    void nav.push('/a')
    // The spy still calls the real method, so the stack changes as usual while the calls are
    // counted.
    const clearAndPush = vi.spyOn(nav, 'clearAndPush')
    await fetch(Method.get, () => {}, '/wql-user/access/getLoginUserInfo')
    // The home screen's automatic version check goes out after the expiry, without a token, and earns a -100 too.
    await gw.fault({ path: VERSION_PATH, code: -100, msg: 'token失效', times: 2 })
    // The two queued faults serve the automatic check and the direct request after it; this list
    // would catch a callback from the second.
    const late: number[] = []
    await UpdateUtil.checkVersion(true)
    await fetch(Method.get, () => {}, VERSION_PATH, { onError: (c) => late.push(c) })
    // Both went out without a token because the first expiry had already emptied it.
    expect((await gw.journal(VERSION_PATH)).map((e) => e.headers.token)).toEqual([undefined, undefined])
    expect(ToastUtil.history).toEqual(['登录过期，请重新登录', '登录过期，请重新登录'])
    expect(clearAndPush).toHaveBeenCalledTimes(1)
    expect(late).toEqual([])
    expect(nav.stack.map((e) => e.name)).toEqual(['/UserLoginPage'])

    // Signed in again, the next expiry is a new one.
    setUserToken('stale-again')
    void nav.push('/a')
    await fetch(Method.get, () => {}, '/wql-user/access/getLoginUserInfo')
    // Each expiry adds two toasts, so two of them make 4.
    expect(ToastUtil.history).toHaveLength(4)
    expect(clearAndPush).toHaveBeenCalledTimes(2)
    expect(nav.stack.map((e) => e.name)).toEqual(['/UserLoginPage'])
    clearAndPush.mockRestore()
  })
})

describe('environments', () => {
  // Each row names an environment and the settings its gateway and storage must come from. The
  // first three share the development storage; only the product environment uses the other.
  it.each([
    [Env.dev, 'gatewayDev', 'ossDev'],
    [Env.test, 'gatewayTest', 'ossDev'],
    [Env.pre, 'gatewayPre', 'ossDev'],
    [Env.product, 'gatewayProd', 'ossProd'],
  ] as const)('%s', (env, gwKey, ossKey) => {
    const saved = Config._env
    // Every setting gets a different address, so a wrong choice shows up as a wrong URL.
    configureSettings({ gatewayDev: 'https://dev', gatewayTest: 'https://test', gatewayPre: 'https://pre', gatewayProd: 'https://prod', ossDev: 'http://oss-dev', ossProd: 'http://oss-prod' })
    Config._env = env
    const expectGw = { gatewayDev: 'https://dev', gatewayTest: 'https://test', gatewayPre: 'https://pre', gatewayProd: 'https://prod' }[gwKey]
    // The request layer takes the base address as a function, so a changed environment applies
    // from the next request on.
    expect(Config.baseUrl).toBe(expectGw)
    expect(Config.ossUrl).toBe(ossKey === 'ossDev' ? 'http://oss-dev' : 'http://oss-prod')
    Config._env = saved
    // The product addresses lead to the test gateway again, as requests sent after this row need.
    configureSettings({ gatewayProd: gw.url, gatewayDev: 'http://127.0.0.1:9', ossProd: gw.url })
  })
})
