// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeServices, installServices, nav, NavigatorHost } from 'platform'
import { configureSettings, settings } from 'tarnbase'
import VerifyPage from './verify_page.vue'

/**
 * Copied at load time, before `beforeEach` first changes the settings.
 */
const saved = { ...settings }
const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })
/**
 * A page below the captcha page: the stack holds two entries while the captcha is open and one
 * after it has closed.
 */
const Home = defineComponent({ render: () => h('div', 'home') })
let host: VueWrapper

/**
 * Pushes both pages, then mounts the host that draws them. `result` is handed back inside an
 * object on purpose: returned directly, the async function would wait for it, and it settles only
 * when the page closes. `frame` is undefined when the page renders no iframe.
 */
async function open(): Promise<{ result: Promise<string | undefined>; frame: HTMLIFrameElement | undefined }> {
  void nav.pushPage(Home)
  const result = nav.pushPage<string>(VerifyPage)
  host = mount(NavigatorHost, { attachTo: document.body })
  await flushPromises()
  const f = host.find('iframe')
  return { result, frame: f.exists() ? (f.element as HTMLIFrameElement) : undefined }
}

/**
 * Builds the message event by hand so that a case can choose its source and origin. The default
 * origin suits the relative captcha address, which resolves to the app's own origin.
 */
function post(source: unknown, data: unknown, origin = location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

beforeEach(() => configureSettings({ captchaPageUrl: '/captcha/slider.html', captchaChannel: 'captchaChannel', release: false }))
// Unmounts the host before the stack and the services under it are reset. The fake services are
// put back because the browser group installs the web ones.
afterEach(() => {
  host?.unmount()
  nav.reset()
  configureSettings(saved)
  installServices('fake')
  fakeServices().webView.reset()
})

describe('VerifyPage in the browser', () => {
  // Runs after the outer `beforeEach`, so the settings are already in place.
  beforeEach(() => installServices('web'))

  it('loads the captcha page under a white cover that goes once the page has loaded', async () => {
    const frame = (await open()).frame!
    expect(frame.getAttribute('src')).toBe(`${location.origin}/captcha/slider.html`)
    expect(host.find('.verify-page-cover').exists()).toBe(true)
    frame.dispatchEvent(new Event('load'))
    await nextTick()
    expect(host.find('.verify-page-cover').exists()).toBe(false)
    expect(host.find('.van-nav-bar__title').text()).toBe('验证')
  })

  it('closes with the answer text of its own frame, and ignores what comes before from elsewhere', async () => {
    const { result, frame: f } = await open()
    const frame = f!
    // Starts as null because undefined is a real outcome: the promise gives it when the page is
    // left without an answer.
    let settled: string | undefined | null = null
    void result.then((v) => (settled = v))
    // Wrong source: the app's own window, though channel, text and origin all fit.
    post(window, { channel: 'captchaChannel', message: ANSWER })
    // Right frame, but an origin other than the captcha page's.
    post(frame.contentWindow, { channel: 'captchaChannel', message: ANSWER }, 'http://evil.example')
    // Right frame and origin, but `sig` and `nc_token` are missing, so the text does not parse as
    // an answer and the page stays open.
    post(frame.contentWindow, { channel: 'captchaChannel', message: '{"sessionid":"s1"}' })
    await flushPromises()
    expect(settled).toBeNull()
    expect(nav.stack).toHaveLength(2)

    post(frame.contentWindow, { channel: 'captchaChannel', message: ANSWER })
    // The page hands back the raw text; `requestSmsCodeThrough` parses it again.
    expect(await result).toBe(ANSWER)
    expect(nav.stack).toHaveLength(1)
  })

  it('is sandboxed: scripts and its own origin, no top navigation, no popups', async () => {
    const frame = (await open()).frame!
    // Sorted because the order of the tokens has no meaning. The list must match exactly, so an
    // added permission such as `allow-popups` would fail here.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual(['allow-same-origin', 'allow-scripts'])
  })

  it('takes the answer from a page on another origin, as the stand-in and production serve it', async () => {
    // Must come before `open()`, as the page takes its address from the settings.
    configureSettings({ captchaPageUrl: 'http://127.0.0.1:8787/captcha/slider.html' })
    const { result, frame: f } = await open()
    const frame = f!
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8787/captcha/slider.html')
    // The app's own origin is not the page's: what comes from there is not its answer.
    post(frame.contentWindow, { channel: 'captchaChannel', message: ANSWER.replace('t1', 'from-app-origin') })
    // The port is part of an origin, so it has to be given here as well.
    post(frame.contentWindow, { channel: 'captchaChannel', message: ANSWER }, 'http://127.0.0.1:8787')
    // The message from the app's origin carried another token, so accepting it would give a
    // different text and fail here.
    expect(await result).toBe(ANSWER)
  })

  it('hands back nothing when left by the back action', async () => {
    const { result } = await open()
    nav.back()
    expect(await result).toBeUndefined()
  })

  it('in a release build loads no page that is not HTTPS', async () => {
    // The address is absolute, so its own http scheme counts, whatever page the app runs in.
    configureSettings({ release: true, captchaPageUrl: 'http://oss.example.cn/driver/captchaReg.html' })
    await open()
    expect(host.find('iframe').exists()).toBe(false)
    expect(host.find('.verify-page-refused').text()).toBe('验证页面无法打开')
  })
})

describe('VerifyPage on a phone (the web view above the app)', () => {
  // A function rather than a constant, so each use reads the web view of the fakes installed at
  // that moment.
  const fake = () => fakeServices().webView
  // With `inline` off the captcha opens in a view of its own instead of an iframe. Nothing is
  // installed here; the group relies on the fake services being in place.
  beforeEach(() => (fake().inline = false))

  it('opens the captcha page with its channel, renders no frame, and drops the cover once loaded', async () => {
    await open()
    expect(host.find('iframe').exists()).toBe(false)
    const s = fake().current!
    expect(s.options).toMatchObject({ url: `${location.origin}/captcha/slider.html`, title: '验证' })
    // The origin is that of the captcha page, equal to the app's here only because the configured
    // address is relative.
    expect(s.options.channel).toMatchObject({ name: 'captchaChannel', origin: location.origin })
    expect(host.find('.verify-page-cover').exists()).toBe(true)
    s.load()
    await nextTick()
    expect(host.find('.verify-page-cover').exists()).toBe(false)
  })

  it('closes with a good answer after ignoring a malformed one and one from another host', async () => {
    const { result } = await open()
    const s = fake().current!
    // `post` reports whether the text was accepted; an empty `sig` counts as missing.
    expect(s.post('{"sessionid":"s1","sig":"","nc_token":"t1"}')).toBe(false)
    expect(s.post('not json')).toBe(false)
    expect(s.post(ANSWER, 'https://evil.example')).toBe(false)
    await flushPromises()
    expect(nav.stack).toHaveLength(2)
    expect(s.post(ANSWER)).toBe(true)
    expect(await result).toBe(ANSWER)
    expect(nav.stack).toHaveLength(1)
  })

  // The rows hold functions because the current web view exists only once `open()` has run.
  it.each([
    ['the user closes the web view', () => fake().current!.userClose()],
    ['the back action leaves the page', () => nav.back()],
  ])('hands back nothing when %s, and the view is closed', async (_, leave) => {
    const { result } = await open()
    leave()
    expect(await result).toBeUndefined()
    // Lets pending promise callbacks finish before the view's state is read.
    await flushPromises()
    // The view lies above the app, so leaving by the back action has to close it too, or it would
    // cover the page below.
    expect(fake().current!.open).toBe(false)
    expect(nav.stack).toHaveLength(1)
  })
})
