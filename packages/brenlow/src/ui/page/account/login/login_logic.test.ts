import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { getUserToken } from '../../../../utils/account_manager'
import { md5Pwd } from '../../../../utils/md5_pass'
import { useTestGateway } from '../../../../testing/test_gateway'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()

beforeEach(() => {
  fakes.preferences.reset()
  fakes.secureStorage.reset()
  resetScreens([{ name: '/login', page: Page, binding: new LoginBinding() }, '/home', '/NoPermissionPage'])
  ToastUtil.clearHistory()
})
// The first test replaces the timers; left in place, they would carry over into the tests that
// talk to the gateway in real time.
afterEach(() => vi.useRealTimers())

/**
 * The push is not awaited, yet the lookup follows at once: this relies on the navigator running
 * the binding during the push itself.
 */
function open(): LoginLogic {
  void nav.push('/login')
  return registry.find(LoginLogic)
}

describe('LoginLogic (older login page)', () => {
  it('the button state follows the inputs from 200 ms after the start', () => {
    // Has to come before open(): onInit sets the 200 ms timer while the page is opened, and a real
    // timer would not follow advanceTimersByTime.
    vi.useFakeTimers()
    const logic = open()
    expect(logic.state.buttonDisabled).toBe(false)
    vi.advanceTimersByTime(200)
    expect(logic.state.buttonDisabled).toBe(true)
    logic.setAccount('abc')
    logic.setPassword('x')
    // Three characters and one are enough here, because the button asks only for non-empty inputs;
    // the six-character rule is applied in login().
    expect(logic.state.buttonDisabled).toBe(false)
  })

  // The checks stop at the first failure: an empty field returns without a toast, and "12345" with
  // "1" names the account alone although the password is too short as well. "123456" just passes
  // the account rule, so the third row reaches the password's.
  it.each([
    ['', '123456', []],
    ['12345', '1', ['账号最少六位']],
    ['123456', '12345', ['密码最少六位']],
  ])('account %j with password %j: %j, nothing sent', async (account, password, toasts) => {
    const logic = open()
    logic.setAccount(account)
    logic.setPassword(password)
    await logic.login()
    expect(ToastUtil.history).toEqual(toasts)
    expect(await gw.journal('/loginPwd')).toHaveLength(0)
  })

  it('sends the older body, stores the token and the chain lands on the home screen', async () => {
    const logic = open()
    logic.setAccount('13800000001')
    logic.setPassword('Demo1234')
    await logic.login()
    const [sent] = await gw.journal<{ body: Record<string, unknown> }>('/loginPwd')
    expect(sent!.body).toEqual({ mobile: '13800000001', pwd: md5Pwd('Demo1234'), productType: 1 })
    expect(getUserToken()).not.toBe('')
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/home'))
  })

  it('a user without a company lands on the no-permission screen', async () => {
    const logic = open()
    logic.setAccount('13800000002')
    logic.setPassword('Demo1234')
    await logic.login()
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/NoPermissionPage'))
  })

  it.each([
    ['no data', 'null'],
    ['no token', '{}'],
    ['an empty token', '{"token":""}'],
    ['a token that is no text', '{"token":12345}'],
  ])('an answer with %s is no sign-in: "信息异常", nothing stored, no screen change', async (_n, json) => {
    // The code is 0 in all four rows, so the request itself counts as answered. LoginLogic
    // compares the token only with the empty string, hence the rows for null data, a missing token
    // and a number, which must end the same way.
    await gw.fault({ path: '/wql-user/login/loginPwd', rawBody: `{"code":0,"msg":"成功","data":${json}}` })
    const logic = open()
    logic.setAccount('13800000001')
    logic.setPassword('Demo1234')
    await logic.login()
    expect(ToastUtil.history).toEqual(['信息异常'])
    expect(getUserToken()).toBe('')
    expect(nav.currentRoute).toBe('/login')
  })

  it('a wrong password shows the message twice and stores nothing', async () => {
    const logic = open()
    logic.setAccount('13800000001')
    // Exactly six characters, so the length check lets it through and the refusal comes from the
    // gateway.
    logic.setPassword('wrong1')
    await logic.login()
    expect(ToastUtil.history).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(getUserToken()).toBe('')
  })
})
