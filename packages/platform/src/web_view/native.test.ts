/*
 * Checks the native web view and the script it injects, with the in-app browser plugin replaced by
 * a mock that keeps working sets of listeners. A test opens a view, waits until the plugin is
 * asked to show it, then plays the page or the user by emitting plugin events and looks at the
 * callbacks, the close calls and the listeners left over. The script is also run by itself in a
 * node:vm context with a made-up window and location. The mock is shared, so it is emptied before
 * each test.
 */
import { runInNewContext } from 'node:vm'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => {
  type Fn = (e: never) => void
  const listeners = new Map<string, Set<Fn>>()
  return {
    listeners,
    emit(event: string, data?: unknown) {
      // Loops over a copy, so a handler that adds or removes listeners does not disturb the round.
      for (const fn of [...(listeners.get(event) ?? [])]) fn(data as never)
    },
    InAppBrowser: {
      addListener: vi.fn(async (event: string, fn: Fn) => {
        if (!listeners.has(event)) listeners.set(event, new Set())
        listeners.get(event)!.add(fn)
        // Really takes the listener out, so listenerCount() shows whether the view cleaned up
        // after itself.
        return { remove: vi.fn(async () => void listeners.get(event)!.delete(fn)) }
      }),
      openWebView: vi.fn(async (_options: Record<string, unknown>) => {}),
      executeScript: vi.fn(async (_options: { code: string }) => {}),
      close: vi.fn(async () => {}),
    },
  }
})
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  ToolBarType: { COMPACT: 'compact' },
  BackgroundColor: { WHITE: 'white' },
}))

import { NativeWebView, channelScript } from './native'
import type { WebViewListeners } from './definitions'

const ORIGIN = 'https://oss.example.cn'
const URL_ = `${ORIGIN}/driver/captchaReg.html`
const GOOD = '{"ok":true}'
const channel = { name: 'captchaChannel', origin: ORIGIN, accept: (t: string) => t === GOOD }
/**
 * A zero timer fires after the promise callbacks already queued, which gives finish() time to
 * remove its listeners and close the view.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const listenerCount = () => [...plugin.listeners.values()].reduce((n, s) => n + s.size, 0)
const post = (detail: unknown) => plugin.emit('messageFromWebview', { detail })

async function openCaptcha(): Promise<{ calls: Required<{ [K in keyof WebViewListeners]: ReturnType<typeof vi.fn> }>; close: () => Promise<void> }> {
  const calls = { loaded: vi.fn(), message: vi.fn(), closed: vi.fn() }
  const handle = new NativeWebView().open({ url: URL_, title: '验证', channel }, calls)
  // open() returns before the plugin's module has loaded. openWebView is called only after the
  // listeners are registered, so from here on an emitted event reaches them.
  await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveBeenCalled())
  return { calls, close: handle.close }
}

beforeEach(() => {
  plugin.listeners.clear()
  // Without this, the wait in openCaptcha() would be met at once by an earlier test's openWebView
  // call.
  vi.clearAllMocks()
})

describe('the channel script', () => {
  // Runs the script as a page at `href` would. With `top` false, window.top is another object, as
  // in a frame, and the script's first check returns.
  function runIn(href: string, top = true) {
    const posted: unknown[] = []
    const window: Record<string, unknown> = { mobileApp: { postMessage: (m: unknown) => posted.push(m) } }
    window.top = top ? window : {}
    runInNewContext(channelScript(channel), { window, location: new URL(href) })
    return { window, posted }
  }

  it("defines the channel in the captcha page's top document and passes its text through the plugin's bridge", () => {
    const { window, posted } = runIn(URL_)
    ;(window.captchaChannel as { postMessage(t: unknown): void }).postMessage(GOOD)
    expect(posted).toEqual([{ detail: { channel: 'captchaChannel', message: GOOD } }])
  })

  it.each([
    ['a page of another host', 'https://evil.example/driver/captchaReg.html', true],
    ['the same host over plain HTTP', 'http://oss.example.cn/driver/captchaReg.html', true],
    ['a frame inside the page', URL_, false],
  ])('defines nothing in %s', (_, href, top) => {
    expect(runIn(href, top).window.captchaChannel).toBeUndefined()
  })

  it('keeps names and origins as literals, whatever they hold', () => {
    const script = channelScript({ name: 'a"];alert(1);//', origin: ORIGIN })
    // JSON.stringify escapes the quote inside the name, so the bracket and the call after it
    // remain part of the string.
    expect(script).toContain(JSON.stringify('a"];alert(1);//'))
    // If the quote ended the literal early, the rest would not parse and this run would throw.
    expect(() => runInNewContext(script, { window: {}, location: new URL(URL_) })).not.toThrow()
  })
})

describe('NativeWebView', () => {
  it('opens the page once the listeners are in place, with the channel injected before it shows, and re-injects on each load', async () => {
    const { calls } = await openCaptcha()
    // One each for address changes, page loads, the close event and messages.
    expect(listenerCount()).toBe(4)
    const opts = plugin.InAppBrowser.openWebView.mock.calls[0]![0]
    expect(opts).toMatchObject({ url: URL_, title: '验证', isPresentAfterPageLoad: true, preShowScript: channelScript(channel) })
    plugin.emit('browserPageLoaded')
    expect(calls.loaded).toHaveBeenCalledTimes(1)
    // The script given to openWebView covers the first showing; running it again on load gives a
    // reloaded page its channel back.
    expect(plugin.InAppBrowser.executeScript).toHaveBeenCalledWith({ code: channelScript(channel) })
  })

  it('an agreement page without a channel gets no script', async () => {
    new NativeWebView().open({ url: 'http://agree.example/a.html', title: '用户协议' }, {})
    await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveBeenCalled())
    // The script options are spread in only when there is a channel, so the key is absent rather
    // than undefined.
    expect(plugin.InAppBrowser.openWebView.mock.calls[0]![0]).not.toHaveProperty('preShowScript')
    plugin.emit('browserPageLoaded')
    expect(plugin.InAppBrowser.executeScript).not.toHaveBeenCalled()
  })

  it('hands on an accepted message once and closes the view', async () => {
    const { calls } = await openCaptcha()
    post({ channel: 'captchaChannel', message: GOOD })
    // finish() marks the view closed before its first await, so this second post is dropped even
    // though the listeners are not yet removed.
    post({ channel: 'captchaChannel', message: GOOD })
    await settle()
    expect(calls.message.mock.calls).toEqual([[GOOD]])
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1)
    expect(listenerCount()).toBe(0)
    expect(calls.closed).not.toHaveBeenCalled()
  })

  it.each([
    ['a text the channel does not accept', { channel: 'captchaChannel', message: '{"ok":false}' }],
    ['a message that is no text', { channel: 'captchaChannel', message: { ok: true } }],
    ['another channel', { channel: 'other', message: GOOD }],
    ['a bare text', GOOD],
    ['no detail', undefined],
  ])('ignores %s and stays open', async (_, detail) => {
    const { calls } = await openCaptcha()
    post(detail)
    // An event with the text outside `detail` is ignored as well.
    plugin.emit('messageFromWebview', { rawMessage: GOOD })
    await settle()
    expect(calls.message).not.toHaveBeenCalled()
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled()
    // A dropped message must leave the view listening, so a good one still counts afterwards.
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message).toHaveBeenCalledWith(GOOD)
  })

  it('ignores messages while the view shows a page of another origin', async () => {
    const { calls } = await openCaptcha()
    // The view tracks its current address from this event, and messages are judged by that
    // address, not by the one first opened.
    plugin.emit('urlChangeEvent', { url: 'https://evil.example/fake.html' })
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message).not.toHaveBeenCalled()
    // An address that does not parse matches no channel's origin, so messages stay blocked.
    plugin.emit('urlChangeEvent', { url: 'not an address' })
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message).not.toHaveBeenCalled()
    // Only the origin is compared, so coming back with a different query makes the channel count
    // again.
    plugin.emit('urlChangeEvent', { url: `${URL_}?retry=1` })
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message).toHaveBeenCalledWith(GOOD)
  })

  it('closes the view when the page that showed it is left (back), and tells nothing after', async () => {
    const { calls, close } = await openCaptcha()
    // The promise resolves after the listeners are removed and the plugin has been told to close,
    // so both can be checked at once.
    await close()
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1)
    expect(listenerCount()).toBe(0)
    post({ channel: 'captchaChannel', message: GOOD })
    plugin.emit('closeEvent', { url: URL_ })
    expect(calls.message).not.toHaveBeenCalled()
    expect(calls.closed).not.toHaveBeenCalled()
  })

  it("reports the user's own close without closing again", async () => {
    const { calls, close } = await openCaptcha()
    // The view is already gone, so the handler cleans up the listeners without calling the
    // plugin's close.
    plugin.emit('closeEvent', { url: URL_ })
    await settle()
    expect(calls.closed).toHaveBeenCalledTimes(1)
    // Does nothing now: finish() returns early once the view is marked closed.
    await close()
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled()
    expect(listenerCount()).toBe(0)
  })

  it('never opens a view that was closed before the plugin answered', async () => {
    const handle = new NativeWebView().open({ url: URL_, title: '验证', channel }, {})
    // Closing marks the view as closed while the module is still loading; the callback that would
    // register listeners and open the page checks that mark first and returns.
    await handle.close()
    await settle()
    expect(plugin.InAppBrowser.openWebView).not.toHaveBeenCalled()
  })
})
