/*
 * Arms fault rules through the gateway's own test path, then sends ordinary requests to see how
 * each rule changes the answer. A rule can replace the answer, cut the connection, or delay the
 * request body, the headers or the response body. Arming must be awaited before the request it is
 * meant for. Besides the answers, the tests read the gateway's journal and SMS store directly to
 * learn whether a request was answered or its handler ran.
 */
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from './use_gateway'

const g = useGateway()
const INFO = '/wql-user/access/getLoginUserInfo'

const arm = (rule: Record<string, unknown>) => g.call('/__test/faults', { json: rule })

/** GET with the times when the headers and the whole body arrived. */
function timedGet(path: string): Promise<{ status: number; body: string; headersAt: number; endAt: number }> {
  const t0 = Date.now()
  return new Promise((resolve, reject) => {
    const req = request(`${g.gw.url}${path}`, { headers: { token: ZHANGSAN } }, (res) => {
      // This callback runs when the headers are in, before the body, which lets the tests tell a
      // header delay from a body delay.
      const headersAt = Date.now() - t0
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headersAt, endAt: Date.now() - t0 }))
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end()
  })
}

describe('faults', () => {
  // The rows show how missing parts are filled: a status alone is repeated as the body's code, a
  // code alone goes out with HTTP 200, and a missing message becomes an empty text.
  it.each([
    ['an HTTP status', { status: 502 }, 502, { code: 502 }],
    ['a server code and message', { code: 5, msg: '故障' }, 200, { code: 5, msg: '故障' }],
    ['a code with a status', { code: 7, status: 500 }, 500, { code: 7, msg: '' }],
    ['the expired login', { code: -100, msg: '登录过期，请重新登录' }, 200, { code: -100 }],
  ])('%s replaces the answer', async (_, rule, status, body) => {
    await arm({ path: INFO, ...rule })
    const r = await g.call(INFO, { token: ZHANGSAN })
    expect(r.status).toBe(status)
    expect(r.body).toMatchObject(body)
    expect(r.body.data).toBeUndefined()
  })

  it.each([
    ['with status 200', {}, 200],
    ['with a given status', { status: 503 }, 503],
  ])('a raw body is sent verbatim %s', async (_, extra, status) => {
    // The body is JSON cut off in the middle, so the text must match exactly: a gateway that
    // parsed or wrapped it could not return it unchanged.
    await arm({ path: INFO, rawBody: '{"code":0,"data":', ...extra })
    const r = await g.call(INFO, { token: ZHANGSAN })
    expect([r.status, r.text]).toEqual([status, '{"code":0,"data":'])
  })

  it('a reset closes the connection without an answer', async () => {
    await arm({ path: INFO, reset: true })
    await expect(g.call(INFO, { token: ZHANGSAN })).rejects.toThrow()
    // A rule without `times` is used up by one request, so the second call gets the normal answer.
    expect((await g.call(INFO, { token: ZHANGSAN })).body.code).toBe(0)
  })

  it('a delay holds the headers back, then the normal answer follows', async () => {
    await arm({ path: INFO, delayMs: 300 })
    const r = await timedGet(INFO)
    // The bound is 280 for a delay of 300 to leave room for timer and clock rounding.
    expect(r.headersAt).toBeGreaterThanOrEqual(280)
    expect(JSON.parse(r.body)).toMatchObject({ code: 0, data: { userNo: '30001' } })
  })

  it('the journal marks an answer once it was written, never while it is held back or for a reset', async () => {
    const answered = () => g.gw.store.journal.list(INFO).map((e) => e.answered !== undefined)
    await arm({ path: INFO, delayMs: 300 })
    // Not awaited yet, because the journal entry has to be seen while the answer is still held;
    // awaiting here would show only the finished state.
    const held = timedGet(INFO)
    await expect.poll(answered).toEqual([false])
    await held
    expect(answered()).toEqual([true])
    await arm({ path: INFO, reset: true })
    await expect(g.call(INFO, { token: ZHANGSAN })).rejects.toThrow()
    // The entry of the reset request stays in the journal, after the first one, and is never
    // marked as answered.
    expect(answered()).toEqual([true, false])
  })

  it('a body delay sends the headers at once and the rest of the body later', async () => {
    await arm({ path: INFO, bodyDelayMs: 300 })
    const r = await timedGet(INFO)
    // Headers within 200 ms show that the 300 ms wait falls after them, in the body.
    expect(r.headersAt).toBeLessThan(200)
    expect(r.endAt - r.headersAt).toBeGreaterThanOrEqual(280)
    expect(JSON.parse(r.body).data.userNo).toBe('30001')
  })

  it('a read delay holds the request body and still answers normally', async () => {
    await arm({ path: '/wql-user/captchaSms/sendMessageMachineCheck', readDelayMs: 300 })
    const t0 = Date.now()
    const r = await g.call('/wql-user/captchaSms/sendMessageMachineCheck', {
      json: { code: 'captchaUserLogin', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' },
    })
    // Only the total time is measured, as a held request body delays the whole exchange. The
    // stored scene then shows that the handler still received the body complete.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect(r.body.code).toBe(0)
    expect(g.gw.store.sms.get('13800000001')?.scene).toBe('captchaUserLogin')
  })

  it('a replaced answer skips the handler', async () => {
    await arm({ path: '/wql-user/captchaSms/sendMessageMachineCheck', code: 2004, msg: '人机验证失败' })
    await g.call('/wql-user/captchaSms/sendMessageMachineCheck', {
      json: { code: 'captchaUserLogin', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' },
    })
    // The same request stores a code in the test above, so an empty store means the handler never
    // ran.
    expect(g.gw.store.sms.size).toBe(0)
  })

  it('counts down "times", then the path answers normally again', async () => {
    await arm({ path: INFO, code: 9, times: 2 })
    const codes = []
    // The third request goes one past `times: 2`: the first two get code 9, the last the normal 0.
    for (let i = 0; i < 3; i++) codes.push((await g.call(INFO, { token: ZHANGSAN })).body.code)
    expect(codes).toEqual([9, 9, 0])
  })

  it('matches the exact path and, when given, the method', async () => {
    await arm({ path: INFO, method: 'post', code: 9 })
    // This path is a prefix of the requested one and must not match it. The rule above is armed
    // with "post" in lower case and still catches a POST, while the GET passes without using it
    // up.
    await arm({ path: '/wql-user/access', code: 9 })
    expect((await g.call(INFO, { token: ZHANGSAN })).body.code).toBe(0)
    expect((await g.call(INFO, { token: ZHANGSAN, method: 'POST' })).body.code).toBe(9)
  })

  it('DELETE clears the armed faults', async () => {
    // Five uses are armed so that the normal answer can come only from the DELETE, not from a rule
    // that ran out.
    await arm({ path: INFO, code: 9, times: 5 })
    await g.call('/__test/faults', { method: 'DELETE' })
    expect((await g.call(INFO, { token: ZHANGSAN })).body.code).toBe(0)
  })

  // Each row breaks one field, and the refusal must name that field. The text "100" is refused as
  // a delay, not converted to a number.
  it.each([
    [{}, 'path'],
    [{ path: 'no-slash' }, 'path'],
    [{ path: INFO, times: 0 }, 'times'],
    [{ path: INFO, delayMs: '100' }, 'delayMs'],
    [{ path: INFO, status: 42 }, 'status'],
  ])('refuses the rule %j', async (rule, word) => {
    const r = await arm(rule)
    expect(r.body.code).toBe(1400)
    expect(r.body.msg).toContain(word)
  })
})
