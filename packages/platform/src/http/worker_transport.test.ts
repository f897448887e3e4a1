/*
 * Exercises both ends of the worker transport, workerTransport on the page and serveRequests in
 * the worker, joined in memory by workerRunning. A request crosses as a cloned message, the given
 * run function answers it, and the answer, progress or failure comes back through the port.
 * Further tests cover requests that the page transport handles instead and workers that fail. The
 * last group puts the real browser transport behind the worker, with a scripted XMLHttpRequest and
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serveRequests, workerTransport, type FromWorker, type ToWorker, type WorkerLike } from './worker_transport'
import { xhrTransport } from './xhr'
import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './definitions'

// A worker and its page joined in memory: every message is cloned as postMessage clones it (handed-over buffers
// included) and delivered in a later microtask, so fake timers can drive the worker's own time-outs.
function workerRunning(run: Transport, { announce = true } = {}) {
  // Worker and port refer to each other, so this starts as a no-op and is replaced once
  // serveRequests has returned the real handler.
  let handle: (m: ToWorker) => void = () => {}
  const worker: WorkerLike & { terminated: boolean } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: (m) => queueMicrotask(() => handle(structuredClone(m))),
    terminate() {
      this.terminated = true
    },
  }
  const port = {
    postMessage: (m: FromWorker, transfer: Transferable[] = []) => {
      // Dropping the 'ready' message imitates a worker whose script never started.
      if (!announce && 'ready' in m) return
      // Cloning at once detaches the transferred buffers on the sender's side, as a real
      // postMessage does; only the delivery waits.
      const copy = structuredClone(m, { transfer })
      // The page's handler is looked up at delivery, so a message posted during set-up still
      // reaches a handler attached later in the same turn.
      queueMicrotask(() => worker.onmessage?.({ data: copy }))
    },
  }
  handle = serveRequests(port, run)
  return worker
}

const LIMITS = { connect: 1000, send: 2000, receive: 3000 }
/**
 * The default has a text body, so it passes through the send phase too. The extra fields are
 * spread last, so `body: undefined` really removes the body.
 */
const request = (extra: Partial<TransportRequest> = {}): TransportRequest => ({ method: 'POST', url: 'http://gw.test/x', headers: { token: 't' }, body: '{"a":1}', timeouts: LIMITS, binary: true, ...extra })
/**
 * Gives the kind only for a real TransportError; any other error is returned as it is, so a failed
 * comparison shows what actually arrived.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'ok', (e: unknown) => (e instanceof TransportError ? e.kind : e))
const answer = (text: string): TransportResponse => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '', bytes: new TextEncoder().encode(text) })
/**
 * A timer callback runs after the queued microtasks, so messages already on their way are
 * delivered by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the transport worker', () => {
  it('sends the request as given and delivers its answer once, its bytes handed over', async () => {
    const seen: TransportRequest[] = []
    const sent = answer('{"code":0}')
    const run = vi.fn<Transport>(async (req) => {
      seen.push(req)
      return sent
    })
    // The page transport rejects here, so a successful answer can only have come through the
    // worker.
    const t = workerTransport(() => workerRunning(run), () => Promise.reject(new Error('not this road')))
    const res = await t(request())
    expect(run).toHaveBeenCalledTimes(1)
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'http://gw.test/x', headers: { token: 't' }, body: '{"a":1}', timeouts: LIMITS, binary: true, onProgress: undefined })
    expect(res.status).toBe(200)
    expect(res.headers).toEqual({ 'content-type': 'application/json' })
    expect(new TextDecoder().decode(res.bytes)).toBe('{"code":0}')
    // The worker's copy is gone: the buffer moved instead of being copied.
    expect(sent.bytes!.byteLength).toBe(0)
  })

  // Cloning does not keep a custom error class, so these rows pass only if the page side builds a
  // TransportError again from what it received.
  it.each(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'socket', 'protocol', 'cancel'] as const)('a %s failure arrives with its kind', async (kind) => {
    const t = workerTransport(() => workerRunning(() => Promise.reject(new TransportError(kind, 'x'))), xhrTransport)
    expect(await failureOf(t(request()))).toBe(kind)
  })

  it('any other fault inside the worker is an "other" failure', async () => {
    // This run throws before it returns any promise, so the serving side has to catch a direct
    // throw as well as a rejection.
    const t = workerTransport(() => workerRunning(() => { throw new TypeError('broken') }), xhrTransport)
    expect(await failureOf(t(request()))).toBe('other')
  })

  it('relays download progress only to a request that asked for it', async () => {
    const asked: boolean[] = []
    const run: Transport = async (req) => {
      asked.push(!!req.onProgress)
      req.onProgress?.(5, 10)
      // An unknown total must still arrive as undefined after the clone, not as zero or null.
      req.onProgress?.(10, undefined)
      return answer('{}')
    }
    const t = workerTransport(() => workerRunning(run), xhrTransport)
    const got: Array<[number, number | undefined]> = []
    await t(request({ onProgress: (l, n) => got.push([l, n]) }))
    await t(request())
    expect(got).toEqual([[5, 10], [10, undefined]])
    expect(asked).toEqual([true, false])
  })

  it('a cancel fails the request at once, stops it in the worker and ignores its late answer', async () => {
    let finish: (r: TransportResponse) => void = () => {}
    let workerSignal: AbortSignal | undefined
    const t = workerTransport(() => workerRunning((req) => {
      workerSignal = req.signal
      return new Promise((r) => (finish = r))
    }), xhrTransport)
    const ctl = new AbortController()
    const settled = vi.fn()
    const outcome = failureOf(t(request({ signal: ctl.signal }))).then((k) => (settled(), k))
    // The request has to reach the worker first; otherwise workerSignal is unset and finish is
    // still the no-op.
    await flush()
    ctl.abort()
    expect(await outcome).toBe('cancel')
    // The caller is rejected without waiting for the worker, so the cancel message needs another
    // turn before the worker's signal shows it.
    await flush()
    expect(workerSignal?.aborted).toBe(true)
    finish(answer('{}'))
    await flush()
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('a request cancelled before it starts is never sent', async () => {
    const run = vi.fn<Transport>(async () => answer('{}'))
    const t = workerTransport(() => workerRunning(run), xhrTransport)
    const ctl = new AbortController()
    ctl.abort()
    expect(await failureOf(t(request({ signal: ctl.signal })))).toBe('cancel')
    // Gives a wrongly sent message time to arrive, so that the missing call means something.
    await flush()
    expect(run).not.toHaveBeenCalled()
  })

  it('keeps one worker for every request', async () => {
    const start = vi.fn(() => workerRunning(async () => answer('{}')))
    const t = workerTransport(start, xhrTransport)
    // Three requests begin in the same turn, before the worker has answered anything, and one
    // follows later; neither case may start a second worker.
    await Promise.all([t(request()), t(request()), t(request({ method: 'GET', body: undefined }))])
    await t(request())
    expect(start).toHaveBeenCalledTimes(1)
  })
})

describe('requests that stay on the page', () => {
  it('a multipart body goes to the page transport and starts no worker', async () => {
    const start = vi.fn(() => workerRunning(async () => answer('{}')))
    const local = vi.fn<Transport>(async () => answer('"path"'))
    // FormData cannot be cloned into a message, which is why such a body has to stay on the page.
    const form = new FormData()
    form.append('a', '1')
    await workerTransport(start, local)(request({ body: form }))
    expect(local).toHaveBeenCalledTimes(1)
    expect(start).not.toHaveBeenCalled()
  })

  it('a worker that cannot be made leaves every request to the page transport', async () => {
    const local = vi.fn<Transport>(async () => answer('{}'))
    const t = workerTransport(() => { throw new Error('refused by the page policy') }, local)
    await t(request())
    await t(request())
    expect(local).toHaveBeenCalledTimes(2)
  })

  it('a worker whose script never started hands its requests to the page transport, once each', async () => {
    const local = vi.fn<Transport>(async () => answer('{"local":1}'))
    const w = workerRunning(async () => answer('{}'), { announce: false })
    // The script failed to load: the worker answers nothing and reports an error.
    w.postMessage = () => {}
    const start = vi.fn(() => w)
    const t = workerTransport(start, local)
    const first = t(request())
    // The error comes before any 'ready', so the waiting request is repeated on the page
    // transport. The later request goes there directly, without another attempt to start a worker.
    w.onerror?.({ message: 'script failed to load' })
    expect(new TextDecoder().decode((await first).bytes)).toBe('{"local":1}')
    await t(request())
    expect(local).toHaveBeenCalledTimes(2)
    expect(start).toHaveBeenCalledTimes(1)
    expect(w.terminated).toBe(true)
  })

  it('a worker that dies with a request under way fails it, and the next request starts a new worker', async () => {
    const local = vi.fn<Transport>(async () => answer('{}'))
    // This worker does announce itself but never answers, which separates a death during work from
    // a script that never loaded.
    const dying = workerRunning(() => new Promise<TransportResponse>(() => {}))
    const start = vi.fn().mockReturnValueOnce(dying).mockImplementation(() => workerRunning(async () => answer('{"again":1}')))
    const t = workerTransport(start, local)
    const first = failureOf(t(request()))
    // Lets 'ready' arrive before the error, so the worker counts as started when it dies.
    await flush()
    dying.onerror?.({ message: 'out of memory' })
    expect(await first).toBe('other')
    expect(new TextDecoder().decode((await t(request())).bytes)).toBe('{"again":1}')
    expect(start).toHaveBeenCalledTimes(2)
    // The failed request is not repeated on the page, since it may already have reached the
    // server.
    expect(local).not.toHaveBeenCalled()
  })
})

// The worker runs the same browser transport: its phase time-outs hold there too.
class ScriptedXhr {
  static HEADERS_RECEIVED = 2
  static last: ScriptedXhr
  readyState = 0
  status = 0
  response: ArrayBuffer | null = null
  responseType = ''
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void; onload?: () => void } = {}
  onreadystatechange?: () => void
  onprogress?: () => void
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  aborted = false
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json'
  }
  send() {
    // Keeps the instance the transport created, so the test can complete it or inspect it.
    ScriptedXhr.last = this
  }
  abort() {
    this.aborted = true
    this.onabort?.()
  }
}

describe('time-outs inside the worker', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // The waits end 1 ms past the limit under test: 1001 against connect 1000, and 3001 against
  // receive 3000. The GET passes 1000 ms without a connect failure, because a request with no body
  // counts as handed over once it is sent.
  it.each([
    ['a body that never starts to go out', request(), 1001, 'connectTimeout'],
    ['headers that do not come', request({ method: 'GET', body: undefined }), 3001, 'receiveTimeout'],
    ['an answer within the limits', request({ method: 'GET', body: undefined }), 10, 'ok'],
  ])('%s: %s', async (_what, req, wait, kind) => {
    // The fake clock and the stub must be in place before the request starts, or its time-outs
    // would run on real time.
    vi.useFakeTimers()
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr)
    const t = workerTransport(() => workerRunning(xhrTransport), () => Promise.reject(new Error('not this road')))
    const outcome = failureOf(t(req))
    // The async form also lets promise callbacks run between timers, which the messages between
    // page and worker depend on.
    await vi.advanceTimersByTimeAsync(wait)
    if (kind === 'ok') {
      const x = ScriptedXhr.last
      // State 4 is DONE in the XMLHttpRequest standard.
      x.readyState = 4
      x.status = 200
      x.response = new TextEncoder().encode('{}').buffer
      x.onload?.()
    }
    expect(await outcome).toBe(kind)
    // A time-out must also abort the XMLHttpRequest itself, not just reject the caller's promise.
    if (kind !== 'ok') expect(ScriptedXhr.last.aborted).toBe(true)
  })
})
