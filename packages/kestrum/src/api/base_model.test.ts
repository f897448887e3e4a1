/*
 * Runs the module's request functions against a local gateway started for the suite, then reads
 * back the headers the gateway recorded or the effects left in the token store, the navigation
 * stack and the toast history. That state is shared by the tests, so it is put back before each
 * one. The upload test swaps the transport instead and looks at the form itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startGateway, testClient, type Gateway } from 'gateway'
import { nav, setTransport, resetScreens } from 'platform'
import { ToastUtil, configureSettings, Method } from 'tarnbase'
import { Kestrum, UserAccountEnv } from '../kestrum'
import { fetch, fetchList, moduleRequest, uploadImage } from './base_model'
import { getToken, setToken } from '../common/sp/sp_util'

// Routes that exist only in this test.
declare module 'platform' {
  interface RouteArgs {
    '/a': unknown
    '/UserLoginPage': unknown
  }
}


let gw: Gateway
/**
 * The URL is passed as a function because `gw` is still unset here; `beforeAll` assigns it later.
 */
const controls = testClient(() => gw.url)

async function lastRequest(path: string) {
  const list = await controls.journal(path)
  return list[list.length - 1]!
}
const fault = controls.fault

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the settings below can be filled in only once the
  // gateway has started.
  gw = await startGateway({ port: 0, testControls: true })
  configureSettings({ gatewayProd: gw.url, replacedDeviceId: 'aaaaaaaaaaaaaaaa', replacementDeviceId: 'bbbbbbbbbbbbbbbb' })
  Kestrum.env = UserAccountEnv.prod
  Kestrum.productCode = 'wql-report-app'
  moduleRequest.resetClient()
})
afterAll(() => gw.close())
beforeEach(async () => {
  await controls.reset()
  ToastUtil.clearHistory()
  Kestrum.deviceInfo = undefined
  setToken('')
  resetScreens(['/UserLoginPage', '/a'])
  Kestrum.loginRouter = '/UserLoginPage'
})

const THEME = '/wql-user/stylize/getThemeStyleByProduct'

describe('module headers', () => {
  it('always sends the token, the module product code and no device headers before they are read', async () => {
    await fetch(Method.get, () => {}, THEME)
    const h = (await lastRequest(THEME)).headers
    expect(h).toMatchObject({ token: '', 'product-code': 'wql-user-app', 'client-type': 'android' })
    // With `deviceInfo` undefined the device headers are left out altogether, unlike the token,
    // which is sent even when empty. Names are compared in lower case, so `deviceId` is looked up
    // as "deviceid".
    for (const k of ['version-number', 'client-version', 'deviceid', 'devicename', 'systemversion']) expect(h).not.toHaveProperty(k)
  })

  it('sends the configured product code and version number on password sign-in paths', async () => {
    await fetch(Method.post, () => {}, '/wql-user/login/loginPwd', { params: { userMobile: '1' } })
    expect((await lastRequest('/wql-user/login/loginPwd')).headers).toMatchObject({ 'product-code': 'wql-report-app', 'version-number': '11' })
  })

  it.each([
    ['aaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbb'],
    ['cccccccccccccccc', 'cccccccccccccccc'],
  ])('sends device id %s as %s', async (id, sent) => {
    // The first id equals the `replacedDeviceId` configured in `beforeAll` and goes out as its
    // replacement; the second matches nothing and goes out unchanged.
    Kestrum.deviceInfo = { deviceId: id, deviceName: 'Pixel', systemVersion: '14' }
    await fetch(Method.get, () => {}, THEME)
    expect((await lastRequest(THEME)).headers).toMatchObject({ deviceid: sent, devicename: 'Pixel', systemversion: '14' })
  })
})

describe('module failures', () => {
  it('an expired login removes the module token and returns to the configured login route', async () => {
    setToken('stale')
    void nav.push('/a')
    const errors: unknown[] = []
    await fetch(Method.get, () => {}, '/wql-user/access/getLoginUserInfo', { onError: (c, m) => errors.push([c, m]) })
    expect(getToken()).toBe('')
    // Pushing '/a' first gives the stack something to lose: a single login entry left at the end
    // shows it was cleared, not just added to.
    expect(nav.stack.map((e) => e.name)).toEqual(['/UserLoginPage'])
    // Expiry does not swallow the error: the caller's `onError` still gets the code and message.
    expect(errors).toEqual([[-100, '登录过期，请重新登录']])
  })

  it('toasts -104 too: no code is silent in the module', async () => {
    await fault({ path: THEME, code: -104, msg: '新设备' })
    await fetch(Method.get, () => {}, THEME)
    expect(ToastUtil.history).toEqual(['新设备'])
  })

  it('hands a missing list over as an empty one', async () => {
    await fault({ path: THEME, rawBody: '{"code":0}' })
    const got: unknown[] = []
    await fetchList(Method.get, (d) => got.push(d), THEME)
    // One call with an empty list, so callers can map the result without a null check even though
    // the body has no "data".
    expect(got).toEqual([[]])
  })
})

describe('module upload', () => {
  it('puts "dir" before "file"', async () => {
    let order: string[] = []
    setTransport(async (req) => {
      // FormData yields its keys in the order they were appended, so this captures the order of
      // the parts.
      order = [...(req.body as FormData).keys()]
      return { status: 200, headers: {}, body: '{"code":0,"data":"/files/kestrum/x.png"}' }
    })
    try {
      expect(await uploadImage(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])]))).toBe('/files/kestrum/x.png')
    } finally {
      // Reset in `finally`, so a failed expectation does not leave the stub transport in place for
      // later tests.
      setTransport(null)
    }
    expect(order).toEqual(['dir', 'file'])
  })
})
