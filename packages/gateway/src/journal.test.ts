/*
 * Checks the request journal and the test reset, mostly over HTTP against one gateway fixture. A
 * test sends requests and then reads the journal through /__test/journal, which is not recorded
 * itself, so reading does not change the list. Entries are picked by index from 0, which requires
 * the journal to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from './use_gateway'

const g = useGateway()
const journal = async (path?: string) => (await g.call('/__test/journal', { query: path ? { path } : {} })).body.data

describe('journal', () => {
  it('records method, path, query, lower-cased headers and the parsed body, oldest first', async () => {
    await g.call('/wql-user/access/getUserMenuNoAccessByParam', { token: ZHANGSAN, query: { companyNo: '10001', tag: ['a', 'b'] } })
    await g.call('/wql-user/login/loginPwd', { json: { userMobile: '13800000001', pwd: 'x' }, headers: { deviceId: 'dev-1' } })
    const [first, second] = await journal()
    expect(first).toMatchObject({ method: 'GET', path: '/wql-user/access/getUserMenuNoAccessByParam', query: { companyNo: '10001', tag: ['a', 'b'] }, body: null })
    expect(first.headers.token).toBe(ZHANGSAN)
    expect(second).toMatchObject({ method: 'POST', body: { userMobile: '13800000001', pwd: 'x' } })
    // Sent as "deviceId"; Node lower-cases incoming header names.
    expect(second.headers.deviceid).toBe('dev-1')
    // Not strictly greater, because both requests can fall within the same millisecond.
    expect(Date.parse(second.time)).toBeGreaterThanOrEqual(Date.parse(first.time))
  })

  // Form values stay text, so page is "1" and not 1. The last row declares JSON but sends nothing:
  // parseBody checks for an empty body before parsing, so the result is null and not an error.
  it.each([
    ['a form', 'application/x-www-form-urlencoded;charset=utf-8', 'page=1&tag=a&tag=b', { page: '1', tag: ['a', 'b'] }],
    ['a JSON list', 'application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['plain text', 'text/plain', 'hello', 'hello'],
    ['no', 'application/json', '', null],
  ])('shows %s body', async (_, type, body, expected) => {
    await fetch(`${g.gw.url}/wql-user/nowhere`, { method: 'POST', headers: { 'content-type': type }, body })
    expect((await journal())[0].body).toEqual(expected)
  })

  it('shows a multipart body as a summary without the bytes', async () => {
    const form = new FormData()
    form.append('dir', 'kestrum')
    form.append('file', new Blob([new Uint8Array(5)], { type: 'application/octet-stream' }), 'image.png')
    await g.call('/wql-message/file/uploadForm', { token: ZHANGSAN, multipart: form })
    // toEqual is exact here, so a stray "bytes" key in the summary would fail the test; the five
    // bytes appear only as size 5.
    expect((await journal())[0].body).toEqual({
      fields: { dir: 'kestrum' },
      files: [{ field: 'file', filename: 'image.png', contentType: 'application/octet-stream', size: 5 }],
    })
  })

  it('filters by a part of the path and leaves out /__test/ itself', async () => {
    await g.call('/wql-user/access/getLoginUserInfo', { token: ZHANGSAN })
    await g.call('/wql-user/stylize/getThemeStyleByProduct', { query: { productCode: 'x' } })
    await g.call('/__test/sms', { query: { mobile: '1' } })
    expect((await journal('access/')).map((e: { path: string }) => e.path)).toEqual(['/wql-user/access/getLoginUserInfo'])
    // Two gateway calls remain; neither the SMS lookup nor the filtered journal read before this
    // was added.
    expect(await journal()).toHaveLength(2)
  })

  it('DELETE clears it', async () => {
    await g.call('/wql-user/access/getLoginUserInfo', { token: ZHANGSAN })
    await g.call('/__test/journal', { method: 'DELETE' })
    expect(await journal()).toEqual([])
  })

  it('keeps only the last 500 requests', () => {
    // Fills the journal directly instead of sending 510 requests. The ten oldest are dropped, so
    // the list runs from /p10 at index 0 to /p509 at index 499.
    for (let i = 0; i < 510; i++) g.gw.store.journal.add({ method: 'GET', path: `/p${i}`, query: {}, headers: {}, body: null, time: '' })
    const list = g.gw.store.journal.list()
    expect([list.length, list[0].path, list[499].path]).toEqual([500, '/p10', '/p509'])
  })
})

describe('reset', () => {
  it('puts store, tokens, files, SMS codes, journal and faults back to the seed', async () => {
    // The calls up to the reset each change one kind of state: current company, stored file,
    // issued token, SMS code and armed fault. A new kind of state needs a step here and a check
    // below.
    await g.call('/wql-user/access/updateAccessUserRedisData', { token: ZHANGSAN, query: { companyNo: '10002', identityType: 'company' } })
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1])]), 'a.bin')
    const path = (await g.call('/wql-message/file/uploadForm', { token: ZHANGSAN, multipart: form })).body.data
    const issued = g.gw.store.issueToken(g.gw.store.userByNo('30001')!)
    await g.call('/wql-user/captchaSms/sendMessageMachineCheck', {
      json: { code: 'captchaUserLogin', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' },
    })
    // Armed for one request and not used before the reset, so if it survived, the next
    // getLoginUserInfo would answer code 9.
    await g.call('/__test/faults', { json: { path: '/wql-user/access/getLoginUserInfo', code: 9 } })

    expect((await g.call('/__test/reset', { method: 'POST' })).body.code).toBe(0)

    const info = await g.call('/wql-user/access/getLoginUserInfo', { token: ZHANGSAN })
    expect(info.body.data.companyNo).toBe('10001') // fault gone, company back
    // The uploaded file must be gone while the seeded picture is still served, so the reset cannot
    // just empty the file store.
    expect((await g.call(path)).status).toBe(404)
    expect((await g.call('/files/seed/notice1.png')).status).toBe(200)
    // A token issued at run time is refused with -100, although the seeded one worked a few calls
    // earlier.
    expect((await g.call('/wql-user/access/getLoginUserInfo', { token: issued })).body.code).toBe(-100)
    expect((await g.call('/__test/sms', { query: { mobile: '13800000001' } })).body.data).toBeNull()
    // Exactly the four ordinary requests made since the reset, in call order. Earlier ones are
    // cleared, and the reset and the SMS lookup are absent as /__test/ paths.
    expect((await journal()).map((e: { path: string }) => e.path)).toEqual([
      '/wql-user/access/getLoginUserInfo',
      path,
      '/files/seed/notice1.png',
      '/wql-user/access/getLoginUserInfo',
    ])
  })
})
