/*
 * Drives the request core over real HTTP against a gateway started for the run, and checks
 * callbacks, toasts, logs and what the gateway recorded. A test usually plants a fault for a path,
 * sends a request through `call`, then compares the collected callbacks with the toast history.
 * The core, its client, the token and the toast history are shared, so the hook before each test
 * resets the gateway and the latter two. Tests needing other limits or a decode log build their
 * own core.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startGateway, type Gateway } from 'gateway'
import { createRequestCore, type RequestCore } from './request_core'
import { Method } from './method'
import { decodeStats } from './parse_data'
import { ToastUtil } from '../utils/toast_util'
import { setLogSink } from '../utils/log_utils'

let gw: Gateway
const expired = vi.fn()
let core: RequestCore
/**
 * The `headers` callback reads this on every request, so a test changes the login simply by
 * assigning it before its call; an empty text becomes undefined and the header is left out.
 */
let token = 'demo-token-zhangsan'

/**
 * Uses the global fetch, not the core, so that steering the gateway adds no toast, callback or log
 * line to what a test counts.
 */
async function control(method: string, path: string, body?: unknown) {
  await globalThis.fetch(gw.url + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
}
const fault = (f: Record<string, unknown>) => control('POST', '/__test/faults', f)
async function journal(path: string) {
  const r = await globalThis.fetch(`${gw.url}/__test/journal?path=${encodeURIComponent(path)}`)
  return ((await r.json()) as { data: Array<{ method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: unknown }> }).data
}

/** Runs one request and collects every callback it makes. */
async function call(method: Method, path: string, o: { params?: Record<string, unknown>; queryParameters?: Record<string, unknown> } = {}, list = false) {
  // One list for both kinds of callback, in order of arrival: a second callback or one of the
  // wrong kind makes the comparison fail. The core's promise settles after the callbacks have run,
  // so the list is complete on return.
  const calls: Array<['ok', unknown] | ['err', number, string]> = []
  const run = list ? core.fetchList : core.fetch
  await run(method, (d: unknown) => calls.push(['ok', d]), path, { ...o, onError: (c, m) => calls.push(['err', c, m]) })
  return calls
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only after the start; the core
  // reads it through a function when its client is created.
  gw = await startGateway({ port: 0, testControls: true })
  core = createRequestCore({
    baseUrl: () => gw.url,
    timeouts: { connect: 400, send: 400, receive: 400 },
    // `empty` stays undefined throughout, as a header that must be dropped even while the token is
    // present.
    headers: () => ({ token: token || undefined, 'product-code': 'wql-report-app', empty: undefined }),
    silentCodes: [-104],
    onExpired: expired,
  })
})
afterAll(() => gw.close())
beforeEach(async () => {
  await control('POST', '/__test/reset')
  ToastUtil.clearHistory()
  expired.mockReset()
  token = 'demo-token-zhangsan'
})

const THEME = '/wql-user/stylize/getThemeStyleByProduct'

describe('every answer ends in exactly one callback with the right code and message', () => {
  // Columns: case name, fault, code, message given to the caller, toast shown. The last two differ
  // where the message is empty: a 404 has no status text, so the caller gets '' while the toast
  // reads 信息异常.
  it.each([
    ['a body that is not JSON', { rawBody: 'oops <html>' }, 1001, '数据解析错误！', '数据解析错误！'],
    ['a JSON array', { rawBody: '[1,2,3]' }, 1001, '数据解析错误！', '数据解析错误！'],
    ['"msg" not a text', { rawBody: '{"code":5,"msg":7}' }, 1001, '数据解析错误！', '数据解析错误！'],
    ['"code" missing', { rawBody: '{"msg":"x","data":1}' }, 9999, '未知异常', '未知异常'],
    ['"msg" null', { rawBody: '{"code":5,"msg":null}' }, 5, '', '信息异常'],
    ['a server code', { code: 1234, msg: '账号或密码错误' }, 1234, '账号或密码错误', '账号或密码错误'],
    ['HTTP 404', { status: 404 }, 404, '', '信息异常'],
    ['HTTP 500', { status: 500 }, 500, '服务错误', '服务错误'],
    ['HTTP 502', { status: 502 }, 502, '', '信息异常'],
    ['HTTP 503', { status: 503 }, 503, '服务不可用', '服务不可用'],
    ['a connection reset', { reset: true }, 1002, '网络异常，请检查你的网络！', '网络异常，请检查你的网络！'],
    // Once the request is handed over, a slow server is a receive wait, not a connect one.
    ['headers later than the receive limit', { delayMs: 900 }, 1006, '响应超时！', '响应超时！'],
    ['a body slower than the receive limit', { bodyDelayMs: 900 }, 1006, '响应超时！', '响应超时！'],
  ])('%s', async (_name, f, code, msg, toast) => {
    // The 900 ms delays in the table work because they exceed the core's 400 ms receive limit;
    // raising that limit past them would turn those rows into successes.
    await fault({ path: THEME, ...f })
    const calls = await call(Method.get, THEME, { queryParameters: { productCode: 'wql-report-app' } })
    expect(calls).toEqual([['err', code, msg]])
    expect(ToastUtil.history).toEqual([toast])
  })

  it('headers later than the receive limit after a body was sent are a receive time-out', async () => {
    const path = '/wql-report/coalSourceTask/pageTaskReportByMe'
    await fault({ path, delayMs: 900 })
    expect(await call(Method.post, path, { params: { page: 1, pageSize: 10 } })).toEqual([['err', 1006, '响应超时！']])
    expect(ToastUtil.history).toEqual(['响应超时！'])
  })

  // -104 is in the core's `silentCodes`: the error wrapper calls the caller first and only then
  // decides on the toast, so silence affects the toast alone.
  it('a silent code reaches the caller without a toast', async () => {
    await fault({ path: THEME, code: -104, msg: '新设备登录' })
    expect(await call(Method.get, THEME)).toEqual([['err', -104, '新设备登录']])
    expect(ToastUtil.history).toEqual([])
  })

  it('a request body the server does not read in time is a send time-out', async () => {
    const path = '/wql-message/file/uploadForm'
    await fault({ path, readDelayMs: 3000 })
    // 24 MiB is meant to be more than the socket buffers take in. A small body would be handed
    // over at once, and the wait would then count as a receive time-out (1006) instead of 1005.
    const big = { blob: 'x'.repeat(24 * 1024 * 1024) }
    const calls = await call(Method.post, path, { params: big })
    expect(calls).toEqual([['err', 1005, '请求超时！']])
  })

  it('a refused connection is a socket failure', async () => {
    // The 2000 ms limits leave the refusal time to arrive before a connect time-out could take its
    // place.
    const dead = createRequestCore({ baseUrl: () => 'http://127.0.0.1:1', timeouts: { connect: 2000, send: 2000, receive: 2000 }, headers: () => ({}), silentCodes: [], onExpired: () => {} })
    const calls: unknown[] = []
    await dead.fetch(Method.get, (d) => calls.push(d), '/x', { onError: (c, m) => calls.push([c, m]) })
    expect(calls).toEqual([[1002, '网络异常，请检查你的网络！']])
  })

  // The first toast comes from the core's -100 branch, just before `onExpired`; the second from
  // the error wrapper after the caller's callback, as -100 is not a silent code.
  it('an expired login runs the package handling, then the caller, with the toast twice', async () => {
    token = 'no-such-token'
    const calls = await call(Method.get, '/wql-user/access/getLoginUserInfo')
    expect(calls).toEqual([['err', -100, '登录过期，请重新登录']])
    expect(expired).toHaveBeenCalledOnce()
    expect(ToastUtil.history).toEqual(['登录过期，请重新登录', '登录过期，请重新登录'])
  })

  it('a fault in the success callback is not turned into an error callback', async () => {
    const onError = vi.fn()
    // `deliver` catches and logs the throw, so this await resolves; a rejection here would fail
    // the test as well.
    await core.fetch(Method.get, () => { throw new Error('caller bug') }, THEME, { queryParameters: { productCode: 'wql-report-app' }, onError })
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('large answers', () => {
  // The remarks alone give 600 × 300 = 180,000 characters, and the other fields lift the body over
  // 200,000. Multi-byte text, fractions such as 0.25 and nested nulls would show any damage on the
  // way through the decoder.
  const records = Array.from({ length: 600 }, (_, i) => ({ id: i, sendAddress: `山西省大同市${i}号`, remark: '长'.repeat(300), amount: i / 4, tags: [i, null, { k: 'v' }] }))
  const body = JSON.stringify({ code: 0, msg: '', data: records })

  it('reach the success callback once, whole and the same as JSON.parse gives', async () => {
    expect(body.length).toBeGreaterThan(200_000)
    await fault({ path: THEME, rawBody: body })
    const calls = await call(Method.get, THEME, {}, true)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toEqual(['ok', JSON.parse(body).data])
    // `toEqual` ignores key order; comparing the serialized text also pins the order of the keys.
    expect(JSON.stringify(calls[0]![1])).toBe(JSON.stringify(records))
  })

  // The first body breaks off in mid-JSON; the second is valid JSON whose top level is a list, not
  // an object with a code. Both must take the same parse-error exit.
  it.each([
    ['cut off', body.slice(0, 150_000)],
    ['a list', JSON.stringify(records)],
  ])('that are %s end in one parse error, logged once', async (_n, rawBody) => {
    const logged: unknown[] = []
    const strict = createRequestCore({
      baseUrl: () => gw.url,
      timeouts: { connect: 2000, send: 2000, receive: 2000 },
      headers: () => ({}),
      silentCodes: [],
      onExpired: () => {},
      // Takes the place of the default `console.error`, so the number of log calls can be counted.
      logDecodeFailure: (e) => logged.push(e),
    })
    await fault({ path: THEME, rawBody })
    const calls: unknown[] = []
    await strict.fetch(Method.get, (d) => calls.push(['ok', d]), THEME, { onError: (c, m) => calls.push(['err', c, m]) })
    expect(calls).toEqual([['err', 1001, '数据解析错误！']])
    expect(logged).toHaveLength(1)
  })
})

describe('list answers', () => {
  it.each([
    ['no "data"', '{"code":0}', [['ok', []]]],
    ['a list', '{"code":0,"data":["a",1]}', [['ok', ['a', 1]]]],
    // Neither null nor a list: an error rather than no callback at all.
    ['an object', '{"code":0,"data":{"a":1}}', [['err', 1001, '数据解析错误！']]],
  ])('%s', async (_n, rawBody, expected) => {
    await fault({ path: THEME, rawBody })
    expect(await call(Method.get, THEME, {}, true)).toEqual(expected)
  })

  // The counterpart of the list case above: only `fetchList` turns a missing "data" into an empty
  // list.
  it('fetch hands a missing "data" over as null', async () => {
    await fault({ path: THEME, rawBody: '{"code":0}' })
    expect(await call(Method.get, THEME)).toEqual([['ok', null]])
  })
})

describe('what goes on the wire', () => {
  it('a POST sends its body map as JSON', async () => {
    await call(Method.post, '/wql-report/anything', { params: { page: 1, pageSize: 10 } })
    const [e] = await journal('/wql-report/anything')
    expect(e!.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(e!.body).toEqual({ page: 1, pageSize: 10 })
  })

  it('a GET sends its body map as query text and repeats the key of a list', async () => {
    // The body map goes in front of the query map, giving page=1&pageSize=10&status=10&status=30.
    // The numbers come back as texts because a query carries no types.
    await call(Method.get, '/wql-report/anything', { params: { page: 1, pageSize: 10 }, queryParameters: { status: [10, 30] } })
    const [e] = await journal('/wql-report/anything')
    expect(e!.method).toBe('GET')
    expect(e!.query).toEqual({ page: '1', pageSize: '10', status: ['10', '30'] })
    expect(e!.headers).not.toHaveProperty('content-type')
  })

  it('leaves out headers without a value', async () => {
    token = ''
    await call(Method.get, THEME)
    const [e] = await journal(THEME)
    expect(e!.headers).not.toHaveProperty('token')
    expect(e!.headers).not.toHaveProperty('empty')
    expect(e!.headers['product-code']).toBe('wql-report-app')
  })

  it('decodes a body above 10240 characters in a worker and one of 10240 inline, with the same result', async () => {
    // The fixed parts take 18 + 2 = 20 characters, so a length of 10240 holds 10220 x's. The
    // filler is ASCII, which keeps the byte and character counts equal on both sides of the limit.
    const answer = (len: number) => {
      const head = '{"code":0,"data":"'
      const tail = '"}'
      return head + 'x'.repeat(len - head.length - tail.length) + tail
    }
    for (const len of [10240, 10241]) {
      await fault({ path: THEME, rawBody: answer(len) })
      // The counters run on across tests, so a copy is taken and only the difference is checked.
      const before = { ...decodeStats }
      const calls = await call(Method.get, THEME)
      expect((calls[0]![1] as string).length).toBe(len - 20)
      expect(decodeStats.worker - before.worker).toBe(len > 10240 ? 1 : 0)
    }
  })

  it('logs never hold the token, the password, the code, the captcha answer or an answer token', async () => {
    const lines: string[] = []
    // Setting a sink also switches `loggingEnabled` on, so the answer's text is really built and
    // passed to the logging step.
    setLogSink((_l, m) => lines.push(typeof m === 'string' ? m : JSON.stringify(m)))
    try {
      await fault({ path: '/wql-report/anything', rawBody: '{"code":0,"data":{"token":"answer-secret"}}' })
      await call(Method.post, '/wql-report/anything', { params: { pwd: 'pw-secret', captcha: 'code-secret', userMobile: '138' } })
      await call(Method.post, '/wql-user/captchaSms/sendMessageMachineCheck', { params: { code: 'captchaUserLogin', mobile: '138', scene: 'nc_message_h5', sessionId: 's1', sig: 'sig-secret', token: 'nc-token-secret' } })
    } finally {
      // Without this, later tests would keep writing into this test's list.
      setLogSink(null)
    }
    const all = lines.join('\n')
    // These harmless values must appear: otherwise an empty log would pass the checks for absent
    // secrets.
    expect(all).toContain('userMobile')
    expect(all).toContain('nc_message_h5')
    for (const secret of ['demo-token-zhangsan', 'pw-secret', 'code-secret', 'answer-secret', 'sig-secret', 'nc-token-secret']) expect(all).not.toContain(secret)
  })
})

describe('uploads', () => {
  it('answers the stored path, or an empty text after the toast of a failure', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])])
    const path = await core.uploadImage(png)
    expect(path).toMatch(/^\/files\//)
    const served = await globalThis.fetch(gw.url + path)
    expect(served.status).toBe(200)
    const [e] = await journal('/wql-message/file/uploadForm')
    // No file name was passed, so the default one must show up in the form.
    expect(JSON.stringify(e!.body)).toContain('image.png')

    await fault({ path: '/wql-message/file/uploadForm', status: 500 })
    // An upload does not go through the error wrapper of `fetch`; its own handler shows the single
    // toast and resolves with '', so callers need no catch.
    expect(await core.uploadImage(png)).toBe('')
    expect(ToastUtil.history).toEqual(['服务错误'])
  })
})
