/*
 * Exercises the gateway over real HTTP: token and company checks, the code/msg/data envelope,
 * error answers, CORS and body parsing. Routes under "/__" are registered while the module loads,
 * before useGateway's server starts, so a request can show what a handler receives or how a thrown
 * value is answered. These tests share that server and its store; the block on missing test
 * controls starts a second gateway and closes it itself.
 */
import { describe, expect, it } from 'vitest'
import { fail, route } from './router'
import { startGateway } from './server'
import { useGateway, LISI, ZHANGSAN } from './use_gateway'

// Echo routes to look at what handlers receive.
route('POST', '/__echo', ({ query, body, params, files }) => ({ query, body, params, files: files.map((f) => f.filename) }), { public: true })
route('GET', '/__echo', ({ query, body, params }) => ({ query, body, params }), { public: true })
// A plain Error rather than a fail(...) value, to reach the branch of dispatch that answers HTTP
// 500.
route('GET', '/__broken', () => {
  throw new Error('boom')
}, { public: true })
route('GET', '/__failing', () => {
  throw fail(4321, '出错了')
}, { public: true })
// No options, so both the token check and the ownership check run; the answer tells whom the
// gateway took as the caller.
route('GET', '/__owned', ({ user }) => user.userNo)
route('GET', '/__staff', ({ user }) => user.userNo, { anyUser: true })

const g = useGateway()

describe('envelope and caller', () => {
  // Refusals arrive as HTTP 200 with the reason in the body's code, so a client has to look at
  // code and not at the status.
  it.each([
    ['no token', undefined, { code: -100, msg: '登录过期，请重新登录' }],
    ['an unknown token', 'no-such-token', { code: -100, msg: '登录过期，请重新登录' }],
    ['an empty token', '', { code: -100, msg: '登录过期，请重新登录' }],
    ['a seeded token', ZHANGSAN, { code: 0, msg: '成功', data: '30001' }],
  ])('a non-public path with %s', async (_, token, expected) => {
    const r = await g.call('/__owned', { token })
    expect(r.status).toBe(200)
    expect(r.body).toEqual(expected)
  })

  it('a public path needs no token', async () => {
    const r = await g.call('/wql-user/stylize/getThemeStyleByProduct', { query: { productCode: 'wql-report-app' } })
    expect(r.body).toMatchObject({ code: 0, msg: '成功', data: { themeColor: '#2bd193', buttonStyle: 2 } })
  })

  it('a token issued by sign-in is accepted until the store is reset', async () => {
    // Issued tokens live only in the store's token map. reset() clears that map and puts back the
    // seeded tokens, so this one stops working while demo tokens go on.
    const token = g.gw.store.issueToken(g.gw.store.userByNo('30002')!)
    expect((await g.call('/__owned', { token })).body.data).toBe('30002')
    g.gw.store.reset()
    expect((await g.call('/__owned', { token })).body.code).toBe(-100)
  })

  // The caller is 30003, who has no current company in the seed. The last row therefore shows that
  // belonging to 10001 is enough; it need not be the current company.
  it.each([
    ['another user', { userNo: '30001' }, 1403],
    ['a company the caller is not in', { companyNo: '10002' }, 1403],
    ['an unknown company', { companyNo: '19999' }, 1403],
    ['the caller and own company', { userNo: '30003', companyNo: '10001' }, 0],
  ])('a request naming %s', async (_, query, code) => {
    const r = await g.call('/__owned', { token: 'demo-token-wangwu', query })
    expect(r.body.code).toBe(code)
    if (code) expect(r.body.msg).toBe('无权访问')
  })

  it('a route may accept other users but still checks the company', async () => {
    expect((await g.call('/__staff', { token: ZHANGSAN, query: { userNo: '30101' } })).body.code).toBe(0)
    // 30002 belongs to no company, so 10001 is refused although anyUser lets the foreign userNo
    // through.
    expect((await g.call('/__staff', { token: LISI, query: { userNo: '30101', companyNo: '10001' } })).body.code).toBe(1403)
  })

  it('an error thrown by a handler is never answered as success', async () => {
    // A thrown Failure keeps its own code and message, while the plain Error below must surface as
    // HTTP 500 with a non-zero code.
    expect((await g.call('/__failing')).body).toEqual({ code: 4321, msg: '出错了' })
    const r = await g.call('/__broken')
    expect(r.status).toBe(500)
    expect(r.body.code).not.toBe(0)
  })

  it('an unknown path or method answers HTTP 404 with JSON', async () => {
    // The second pair is a path registered for GET only: routes are looked up by method and path
    // together, so POST finds nothing. The valid token rules out a login refusal.
    for (const [path, method] of [['/wql-user/nothing/here', 'GET'], ['/__owned', 'POST']]) {
      const r = await g.call(path, { method, token: ZHANGSAN })
      expect(r.status).toBe(404)
      expect(r.headers.get('content-type')).toContain('application/json')
      expect(r.body).toMatchObject({ code: 404 })
    }
  })

  it('answers preflights and allows any origin', async () => {
    const pre = await g.call('/wql-user/login/loginPwd', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,deviceid,content-type' },
    })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    // The requested header list comes back as sent, which lets a browser page send custom headers
    // such as token.
    expect(pre.headers.get('access-control-allow-headers')).toBe('token,deviceid,content-type')
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST')
    // Even a login refusal must carry the origin header, or a cross-origin page could not read its
    // code.
    expect((await g.call('/__owned')).headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('body parsing', () => {
  it('reads a JSON body and merges it over the query', async () => {
    // Body fields win over query fields of the same name: b is "q" in the query and 2 in the body,
    // so params.b is 2, while a stays "1". Query values remain text; JSON values keep their types.
    const r = await g.call('/__echo', { query: { a: '1', b: 'q' }, json: { b: 2, nested: { x: [1] } } })
    expect(r.body.data).toEqual({ query: { a: '1', b: 'q' }, body: { b: 2, nested: { x: [1] } }, params: { a: '1', b: 2, nested: { x: [1] } }, files: [] })
  })

  it('reads a form body; a repeated key gives a list', async () => {
    // Raw fetch, because the form option of g.call takes one string per key and could not send tag
    // twice.
    const res = await fetch(`${g.gw.url}/__echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'page=1&pageSize=10&tag=a&tag=b&name=%E5%BC%A0%E4%B8%89',
    })
    expect((await res.json()).data.body).toEqual({ page: '1', pageSize: '10', tag: ['a', 'b'], name: '张三' })
  })

  it('reads GET parameters from the query string, repeated keys as lists', async () => {
    // A key given once stays a string and a repeated one becomes an array, so handlers must expect
    // both shapes.
    const r = await g.call('/__echo', { query: { status: ['0', '10'], page: '1' } })
    expect(r.body.data.params).toEqual({ status: ['0', '10'], page: '1' })
  })

  it('reads multipart fields and files', async () => {
    const form = new FormData()
    form.append('dir', 'kestrum')
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'image.png')
    const r = await g.call('/__echo', { multipart: form })
    expect(r.body.data).toMatchObject({ body: { dir: 'kestrum' }, files: ['image.png'] })
  })

  it('refuses a body that claims JSON but is not', async () => {
    // Raw fetch again, since g.call would stringify its input into valid JSON. The parse error is
    // answered with 400 and the echo handler does not run.
    const res = await fetch(`${g.gw.url}/__echo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' })
    expect(res.status).toBe(400)
    expect((await res.json()).code).toBe(400)
  })
})

describe('without test controls', () => {
  it('answers 404 under /__test/ and still serves the rest', async () => {
    // Leaving testControls out must mean off. The default port 0 picks a free one, so this gateway
    // can run beside the shared one.
    const gw = await startGateway({})
    try {
      for (const [method, path] of [['GET', '/__test/journal'], ['POST', '/__test/reset'], ['GET', '/__test/sms?mobile=13800000001']]) {
        expect((await fetch(gw.url + path, { method })).status).toBe(404)
      }
      expect((await fetch(`${gw.url}/captcha/slider.html`)).status).toBe(200)
    } finally {
      // Closing in finally keeps a failed expectation from leaving a listening server behind.
      await gw.close()
    }
  })
})
