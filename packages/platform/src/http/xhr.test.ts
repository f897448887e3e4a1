/*
 * Drives the XMLHttpRequest transport through its phases with a scripted request object and a fake
 * clock, and checks which kind of time-out each stall gives. `start` sends a request and returns
 * the scripted object with the outcome; a test then fires upload, header and load events between
 * clock advances. The fake global must be in place before `start`, because the transport
 * constructs its request as soon as it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { xhrTransport } from './xhr'
import { TransportError } from './definitions'

// A scripted XMLHttpRequest: the test says when the upload starts and ends and when the answer arrives.
class FakeXhr {
  /**
   * The transport compares `readyState` with this static; without it the headers would never
   * restart the receive limit.
   */
  static HEADERS_RECEIVED = 2
  /**
   * Set by `send`, which the transport calls before it returns, so `start` can read it at once.
   */
  static last: FakeXhr
  readyState = 0
  status = 0
  responseText = ''
  responseType = ''
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void; onload?: () => void } = {}
  onreadystatechange?: () => void
  onprogress?: () => void
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: text/plain'
  }
  send() {
    FakeXhr.last = this
  }
  abort() {
    this.onabort?.()
  }
  uploadStarts() {
    this.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 10 })
  }
  uploadEnds() {
    this.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 })
    this.upload.onload?.()
  }
  headers() {
    this.readyState = 2
    this.onreadystatechange?.()
  }
  finish() {
    this.readyState = 4
    this.status = 200
    this.responseText = 'ok'
    this.onload?.()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const limits = { connect: 1000, send: 2000, receive: 3000 }

function start(body?: string) {
  // A rejection is turned into its kind straight away, so a time-out that fires while the clock
  // advances is not an unhandled rejection.
  const outcome = xhrTransport({ method: body ? 'POST' : 'GET', url: 'http://gw.test/x', headers: {}, body, timeouts: limits }).then(
    (r) => r.body,
    (e: unknown) => (e instanceof TransportError ? e.kind : e),
  )
  return { xhr: FakeXhr.last, outcome }
}

describe('the browser transport times each phase', () => {
  it('a body that never starts to go out is a connect time-out', async () => {
    const { outcome } = start('{"a":1}')
    await vi.advanceTimersByTimeAsync(1001)
    expect(await outcome).toBe('connectTimeout')
  })

  it('a body that does not finish going out is a send time-out', async () => {
    const { xhr, outcome } = start('{"a":1}')
    await vi.advanceTimersByTimeAsync(900)
    xhr.uploadStarts()
    // The connect limit stopped at 900 ms, so these 2001 ms count against the send limit of 2000
    // alone.
    await vi.advanceTimersByTimeAsync(2001)
    expect(await outcome).toBe('sendTimeout')
  })

  it.each([
    ['with a body, once it has gone out', '{"a":1}'],
    ['without a body, once sent', undefined],
  ])('waiting for the headers %s is a receive wait, never a connect one', async (_what, body) => {
    const { xhr, outcome } = start(body)
    if (body) {
      xhr.uploadStarts()
      xhr.uploadEnds()
    }
    // A connect limit still running would have fired at 1000; the next 2 ms make 3001, just past
    // the receive limit.
    await vi.advanceTimersByTimeAsync(2999)
    await vi.advanceTimersByTimeAsync(2)
    expect(await outcome).toBe('receiveTimeout')
  })

  it('the headers start the receive limit anew for the body', async () => {
    const { xhr, outcome } = start('{"a":1}')
    xhr.uploadStarts()
    xhr.uploadEnds()
    await vi.advanceTimersByTimeAsync(2500)
    xhr.headers()
    // 5000 ms of waiting in all, over the limit of 3000, but only 2500 since the headers.
    await vi.advanceTimersByTimeAsync(2500)
    xhr.finish()
    expect(await outcome).toBe('ok')
  })

  it('a body slower than the receive limit after the headers is a receive time-out', async () => {
    const { xhr, outcome } = start()
    xhr.headers()
    await vi.advanceTimersByTimeAsync(3001)
    expect(await outcome).toBe('receiveTimeout')
  })
})
