// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebWebView } from './web'

const ORIGIN = 'https://oss.example.cn'
const GOOD = '{"ok":true}'
const channel = { name: 'captchaChannel', origin: ORIGIN, accept: (t: string) => t === GOOD }
/**
 * The frame of the latest open(); post() uses its window as the default sender.
 */
let frame: HTMLIFrameElement

function open() {
  frame = document.createElement('iframe')
  // An iframe has a contentWindow only while it is in a document, and post() needs one as the
  // message's source.
  document.body.appendChild(frame)
  const calls = { loaded: vi.fn(), message: vi.fn(), closed: vi.fn() }
  const handle = new WebWebView().open({ url: `${ORIGIN}/c.html`, title: '验证', frame, channel }, calls)
  return { calls, handle }
}

function post(data: unknown, { origin = ORIGIN, source = frame.contentWindow as unknown } = {}) {
  // Dispatching the event directly, instead of calling postMessage, lets a test choose origin and
  // source, and it is delivered before post() returns.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

// The optional call covers a test that never opened a frame.
afterEach(() => frame?.remove())

describe('WebWebView', () => {
  it("reports the frame's load and hands on its answer on the channel once", () => {
    const { calls } = open()
    frame.dispatchEvent(new Event('load'))
    expect(calls.loaded).toHaveBeenCalledTimes(1)
    post({ channel: 'captchaChannel', message: GOOD })
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message.mock.calls).toEqual([[GOOD]])
  })

  // Each row spoils one part of an otherwise good message: its sender, origin, channel name, shape
  // or text.
  it.each([
    ['another window', { channel: 'captchaChannel', message: GOOD }, { source: window }],
    ['another origin', { channel: 'captchaChannel', message: GOOD }, { origin: 'https://evil.example' }],
    ['another channel', { channel: 'other', message: GOOD }, {}],
    ['a bare text', GOOD, {}],
    ['a text the channel does not accept', { channel: 'captchaChannel', message: '{"ok":false}' }, {}],
    ['a message that is no text', { channel: 'captchaChannel', message: { ok: true } }, {}],
  ])('ignores %s', (_, data, from) => {
    const { calls } = open()
    post(data, from)
    expect(calls.message).not.toHaveBeenCalled()
    // The same view must still take a good message after the ignored one.
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.message).toHaveBeenCalledWith(GOOD)
  })

  it('tells nothing once closed', async () => {
    const { calls, handle } = open()
    await handle.close()
    // The frame is still in the document and can fire events, so silence here comes from the
    // closed view.
    frame.dispatchEvent(new Event('load'))
    post({ channel: 'captchaChannel', message: GOOD })
    expect(calls.loaded).not.toHaveBeenCalled()
    expect(calls.message).not.toHaveBeenCalled()
  })
})
