// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, registry, setTransport } from 'platform'
import { ToastUtil } from 'tarnbase'
import { UserLoginBinding } from './user_login_binding'
import { UserLoginLogic } from './user_login_logic'

/**
 * What the screen opened by the code button hands back on success, as JSON text.
 */
const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })
let host: VueWrapper

async function openLogin() {
  // The view is loaded on demand, so mounting the navigator does not show it yet; the wait below
  // allows up to 8 seconds for the import.
  nav.setRoutes([{ name: '/UserLoginPage', load: () => import('./user_login_view.vue'), binding: new UserLoginBinding() }])
  void nav.push('/UserLoginPage')
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(host.find('.user-login-page').exists()).toBe(true), { timeout: 8000 })
}
/**
 * Looked up again on each call, so the tests see the page as it is after the latest render.
 */
const page = () => host.find('.user-login-page')
const button = (label: string) => page().findAll('button').find((b) => b.text() === label)!

async function type(selector: string, value: string) {
  const input = page().find(`${selector} input`).element as HTMLInputElement
  input.value = value
  // Setting `value` from code fires no event, so the input event is sent by hand; the tick after
  // it lets Vue render the result.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

beforeEach(() => {
  // Answers every request with success and no data, so these tests need no gateway.
  setTransport(async () => ({ status: 200, headers: {}, body: '{"code":0,"msg":"成功","data":null}' }))
})
afterEach(() => {
  // Unmounted first, while the navigator and the registry still hold what the page uses.
  host.unmount()
  nav.reset()
  registry.reset()
  setTransport(null)
  ToastUtil.clearHistory()
  vi.useRealTimers()
})

describe('UserLoginPage', () => {
  it('raises every failing mark at once under its field, in red', async () => {
    await openLogin()
    expect(page().find('.user-login-title').text()).toBe('密码登录')
    await page().find('.agreement-row .van-checkbox').trigger('click')
    await button('登录').trigger('click')
    const errors = page().findAll('.state-input-error').map((e) => e.text())
    expect(errors).toEqual(['请输入正确的手机号码', '请输入密码'])
    await type('.account-edit-phone', '13800000001')
    // A valid phone takes away its own message only; the password's stays.
    expect(page().findAll('.state-input-error').map((e) => e.text())).toEqual(['请输入密码'])
  })

  it('in SMS mode hides "忘记密码" but keeps its place; after a mode switch the code field is ready again with its text', async () => {
    // Only the interval functions are replaced: getTimerCount can then count running intervals,
    // while setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openLogin()
    await button('验证码登录').trigger('click')
    expect(page().find('.user-login-title').text()).toBe('验证码登录')
    expect((page().find('.user-login-forget').element as HTMLElement).style.visibility).toBe('hidden')

    await type('.account-edit-phone', '13800000001')
    await type('.code-input', '123')
    await page().find('.code-button').trigger('click')
    // The code button opens a second stack entry, and closing that entry with the answer is what
    // lets the countdown begin.
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
    nav.close(nav.top!.id, ANSWER)
    await vi.waitFor(() => expect(page().find('.code-button').text()).toBe('59s'))

    await button('密码登录').trigger('click')
    // Leaving SMS mode must leave no interval running behind the hidden field.
    expect(vi.getTimerCount()).toBe(0)
    await button('验证码登录').trigger('click')
    await flushPromises()
    expect(page().find('.code-button').text()).toBe('获取验证码')
    // The typed digits live in the logic's state and not in the field, so they survive the switch
    // although the countdown does not.
    expect(registry.find(UserLoginLogic).state.code).toBe('123')
  })
})
