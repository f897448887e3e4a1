// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeServices, nav, NavigatorHost } from 'platform'
import { configureSettings } from 'tarnbase'
import { SpKeys } from '../../../../utils/account_manager'
import WelcomePage from './welcome_view.vue'

const Login = defineComponent({ render: () => h('div', { class: 'login' }) })
const fakes = fakeServices()
/**
 * Set by `firstStart` and unmounted after each test, so every test here has to call `firstStart`.
 */
let host: VueWrapper

async function firstStart() {
  fakes.preferences.reset({})
  fakes.secureStorage.reset({})
  void nav.pushPage(WelcomePage)
  host = mount(NavigatorHost, { attachTo: document.body })
  // Lets the page's start get past opening the stores and set its 300 ms timer; advancing the
  // clock earlier would miss it.
  await flushPromises()
  vi.advanceTimersByTime(300)
  // The dialog's code comes when it opens.
  await vi.waitFor(() => expect(host.find('.permission-dialog').exists()).toBe(true))
}

/**
 * Entries without a route name show their kind, so the welcome page and an agreement both read
 * "page".
 */
const kinds = () => nav.stack.map((e) => e.name ?? e.kind)

beforeEach(() => {
  // The agreement addresses expected below are built on this host.
  configureSettings({ agreementHost: 'https://oss.example.cn' })
  nav.setRoutes([{ name: '/UserLoginPage', page: Login }])
  fakes.app.reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  host.unmount()
  nav.reset()
  vi.useRealTimers()
})

describe('WelcomePage', () => {
  it('on the first start shows the consent dialog with its texts, the logo hidden', async () => {
    await firstStart()
    expect(kinds()).toEqual(['page', 'dialog'])
    expect(host.find('.permission-dialog-title').text()).toBe('用户协议与隐私协议')
    expect(host.find('.permission-dialog-text').text()).toContain('《用户协议》和《隐私协议》，并确定完全了解')
    // The fade begins only when consent is already stored.
    expect(host.find('.welcome-logo').classes()).not.toContain('is-fading')
  })

  it('a tap outside keeps the dialog; the back action closes it and the welcome screen stays without consent', async () => {
    await firstStart()
    await host.find('.nav-mask').trigger('click')
    expect(kinds()).toEqual(['page', 'dialog'])
    nav.back()
    await flushPromises()
    expect(kinds()).toEqual(['page'])
    // Going back is neither consent nor refusal: nothing is stored, so the next start would ask
    // again.
    expect(fakes.preferences.getBool(SpKeys.privatePermission)).toBe(false)
  })

  it('an agreement opens above the dialog, and coming back leaves the dialog open', async () => {
    await firstStart()
    // The second link is the privacy agreement; the first, index 0, is the user agreement.
    await host.findAll('.permission-dialog-link')[1]!.trigger('click')
    await flushPromises()
    expect(kinds()).toEqual(['page', 'dialog', 'page'])
    // The frame appears later than its stack entry, so it gets a longer wait of up to 8 s.
    await vi.waitFor(() => expect(host.find('iframe.simple-web-view').exists()).toBe(true), { timeout: 8000 })
    const frame = host.find('iframe.simple-web-view')
    expect(frame.attributes('src')).toBe('https://oss.example.cn/quorvel/agreement/KPRV_PrivacyAgreement.html')
    // Limited to the last entry, because the pages below it stay mounted.
    expect(host.find('.nav-entry:last-child .van-nav-bar__title').text()).toBe('隐私协议')
    nav.back()
    await flushPromises()
    expect(kinds()).toEqual(['page', 'dialog'])
  })

  it("on a phone an agreement opens in the web view above the app, and the view's own close leaves it", async () => {
    // Switches the fake from the in-page frame to a separate view. The `finally` restores it even
    // when an assertion fails, so later tests are not affected.
    fakes.webView.inline = false
    try {
      await firstStart()
      await host.findAll('.permission-dialog-link')[0]!.trigger('click')
      await flushPromises()
      expect(host.find('iframe').exists()).toBe(false)
      expect(fakes.webView.current!.options).toMatchObject({ url: 'https://oss.example.cn/quorvel/agreement/KPRV_RegistrationAgreement.html', title: '用户协议' })
      // Closes from the view's side, without `nav.back()`; the stack must still end at the dialog.
      fakes.webView.current!.userClose()
      await flushPromises()
      expect(kinds()).toEqual(['page', 'dialog'])
    } finally {
      fakes.webView.reset()
    }
  })

  // Each row gives the button, the stack afterwards and the number of exits. Agreeing removes both
  // dialog and welcome page; refusing leaves the stack as it was, since the fake only counts the
  // exit.
  it.each([
    ['同意', ['/UserLoginPage'], 0],
    ['拒绝', ['page', 'dialog'], 1],
  ])('"%s" leads on', async (label, after, exits) => {
    await firstStart()
    const button = host.findAll('.permission-dialog button').find((b) => b.text() === label)!
    await button.trigger('click')
    await flushPromises()
    expect(kinds()).toEqual(after)
    expect(fakes.app.exits).toBe(exits)
  })
})
