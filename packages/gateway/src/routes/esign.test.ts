/*
 * Walks the signature service, the making of invitation codes and the caller's application records
 * through HTTP calls. The signature paths act on the caller's current company, so a test about
 * 10002 first awaits `makeCurrent`. Posting a flow moves the state to 1 and returns a short
 * address; fetching that address moves it to 3. The tests need a fresh store: one certifies 10002
 * and a later one expects it uncertified.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
const ZHENGSHI = 'demo-token-zhengshi'
const get = async (path: string, token = ZHANGSAN) => (await g.as(token, path)).body
const post = async (path: string, json: unknown = undefined, token = ZHANGSAN) => (await g.call(path, { method: 'POST', token, json })).body
/**
 * Without this call the caller's current company is 10001. It returns the request's promise, so it
 * must be awaited before a request that relies on the change.
 */
const makeCurrent = (companyNo: string) => g.as(ZHANGSAN, '/wql-user/access/updateAccessUserRedisData', { query: { companyNo, identityType: 'company' } })

/**
 * Passes the checks of the certification path: mobiles of 11 digits, and card numbers of 17 digits
 * plus a last digit or capital X, one of each here. `redirectUrl` is sent but not kept.
 */
const FORM = {
  legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123X',
  agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234',
  companyName: '晋北示范物流有限公司', companyGroupCode: '91140200', redirectUrl: 'https://esign.example.com/certified',
}

describe('signature service', () => {
  it('answers for the current company only: 10001 certified with its data and seal, and 10002 once the hub made it current', async () => {
    const a = (await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data
    expect(a).toMatchObject({ identifyShowStatus: 3, companyName: '晋北示范煤业有限公司', agentName: '张三', legalName: '李建国', legalCardNo: '14020219700101123X' })
    expect((await get('/wql-user/esign/getLoginEsignCompanySealAndStatus')).data).toEqual({
      sealShowStatus: 3, sealName: '晋北示范煤业有限公司电子公章', createTime: '2026-03-01 10:00:00', limitTime: '2027-03-01 10:00:00', sealUrl: '/files/seed/seal1.png',
    })
    await makeCurrent('10002')
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data).toMatchObject({ identifyShowStatus: 0, companyName: '晋北示范物流有限公司', agentName: '' })
    // With no seal stored, the handler spreads an empty object and the state is the one key left.
    expect((await get('/wql-user/esign/getLoginEsignCompanySealAndStatus')).data).toEqual({ sealShowStatus: 0 })
    // Another company's number in the query changes nothing, and one the caller is not in is refused.
    expect((await g.as(ZHANGSAN, '/wql-user/esign/getLoginEsignCompanyIdentifyData', { query: { companyNo: '10003' } })).body.code).toBe(1403)
    // Read with the other token: the current company belongs to the user, so the switch to 10002
    // above does not show here.
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus', ZHENGSHI)).data.identifyShowStatus).toBe(1)
  })

  it('a certification flow keeps the data, runs until its short page is opened, and then the company is certified', async () => {
    await makeCurrent('10002')
    const r = await post('/wql-user/esign/saveEsignCompanyIdentifyFlow', FORM)
    expect(r.code).toBe(0)
    // The address is built from the request's own Host header, so it carries the port the test
    // gateway listens on and can be fetched below.
    expect(r.data.authShortUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/esign\/s\/\w+$/)
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data).toMatchObject({ identifyShowStatus: 1, legalName: '李建国' })
    const { redirectUrl: _r, ...data } = FORM
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyData')).data).toEqual(data)
    // A plain fetch without a token, which works because the page's route is public.
    const page = await fetch(r.data.authShortUrl)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('企业认证完成')
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data.identifyShowStatus).toBe(3)
    // Used once only.
    expect((await fetch(r.data.authShortUrl)).status).toBe(404)
  })

  it.each([
    ['an empty name', { legalName: '' }, '请完善企业信息'],
    ['a short mobile', { agentMobile: '1380000000' }, '手机号格式错误'],
    ['a small x', { legalCardNo: '14020219700101123x' }, '身份证号格式错误'],
  ])('refuses a certification with %s', async (_, change, msg) => {
    const r = await post('/wql-user/esign/saveEsignCompanyIdentifyFlow', { ...FORM, ...change })
    expect(r).toMatchObject({ code: 1400, msg })
    // Still 3, as the handler checks the whole form before it writes. A write made too early would
    // show as 1.
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data.identifyShowStatus).toBe(3)
  })

  it('a seal flow needs a certified company, and its page makes a valid seal', async () => {
    await makeCurrent('10002')
    expect((await post('/wql-user/esign/saveEsignCompanySealFlow')).code).toBe(1400)
    // Certifies 10002 directly in the store. This works because `details` hands out the stored
    // object, which the handlers also change in place.
    g.gw.store.companyStore.details('10002')!.identifyShowStatus = 3
    const r = await post('/wql-user/esign/saveEsignCompanySealFlow')
    expect((await get('/wql-user/esign/getLoginEsignCompanySealAndStatus')).data).toEqual({ sealShowStatus: 1 })
    expect(await (await fetch(r.data.authorizationSignShortUrl)).text()).toContain('签章授权完成')
    expect((await get('/wql-user/esign/getLoginEsignCompanySealAndStatus')).data).toMatchObject({ sealShowStatus: 3, sealName: '晋北示范物流有限公司电子公章', sealUrl: '/files/seed/seal1.png' })
    // 10002 starts without `identitySealStatus`; opening the seal page fills it with 1 if it is
    // missing.
    expect((await g.as(ZHANGSAN, '/wql-user/company/getCompanyDetailByNo', { query: { companyNo: '10002' } })).body.data.identitySealStatus).toBe(1)
  })

  it('the test control sets and removes the states', async () => {
    // A number sets a state and null removes its key. The flows write 1 and 3, so 4 and a missing
    // state need this control.
    await g.call('/__test/companyStates', { method: 'POST', json: { companyNo: '10001', identifyShowStatus: 4, sealShowStatus: null } })
    expect((await get('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).data.identifyShowStatus).toBe(4)
    expect((await get('/wql-user/esign/getLoginEsignCompanySealAndStatus')).data).not.toHaveProperty('sealShowStatus')
  })
})

describe('invitation codes', () => {
  it('a new code replaces the company\'s old one, which then finds no company', async () => {
    const r = await post('/wql-user/companyDeploy/saveInvitationCode', { companyNo: '10001', effectDays: 7 })
    expect(r.data.invitationCode).toMatch(/^\d{8}$/)
    expect(r.data.invitationExpireTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The `T` makes the text a date-time that is parsed as local time. The bounds leave 0.01 day,
    // about 14 minutes, for whole seconds and the request itself; a one-hour zone difference is
    // about 0.042 day and would fail.
    const days = (Date.parse(r.data.invitationExpireTime.replace(' ', 'T')) - Date.now()) / 86_400_000
    expect(days).toBeGreaterThan(6.99)
    expect(days).toBeLessThan(7.01)
    const lookUp = async (code: string) => (await g.as(ZHANGSAN, '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', { query: { invitationCode: code } })).body.data
    expect((await lookUp(r.data.invitationCode)).companyNo).toBe('10001')
    expect(await lookUp('10001001')).toBeNull()
  })

  // 7 is accepted above as a number, so the text '7' shows that the value is not converted.
  it.each([
    ['another company', { companyNo: '10003', effectDays: 7 }, 1403],
    ['a validity not offered', { companyNo: '10001', effectDays: 3 }, 1400],
    ['a validity as text', { companyNo: '10001', effectDays: '7' }, 1400],
  ])('refuses %s', async (_, body, code) => {
    expect((await post('/wql-user/companyDeploy/saveInvitationCode', body)).code).toBe(code)
  })
})

describe('application records', () => {
  it.each([
    ['/wql-user/companyUser/listLoginUserCompanyUserAuth', 14],
    ['/wql-user/companyAuth/listLoginUserCompanyAuth', 13],
  ])('%s pages through the caller\'s own records', async (path, total) => {
    const pages: unknown[][] = []
    for (let page = 1; page <= 3; page++) pages.push((await post(path, { page, pageSize: 10 })).data)
    // With 14 records the pages hold 10, 4 and 0; with 13 they hold 10, 3 and 0. A page past the
    // end is an empty list, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([10, total - 10, 0])
    expect((await post(path, { page: 1, pageSize: 10 }, ZHENGSHI)).data).toEqual([])
    expect((await post(path, { page: '1', pageSize: 10 })).code).toBe(1400)
  })

  it('the join records cover every state, with and without a reason, and the company records one without a proxy name', async () => {
    // Page size 20 exceeds the 14 records, so one request returns them all and the checks below
    // see the whole list.
    const join = [...(await post('/wql-user/companyUser/listLoginUserCompanyUserAuth', { page: 1, pageSize: 20 })).data] as Record<string, unknown>[]
    expect(new Set(join.map((r) => r.authStatus))).toEqual(new Set([10, 20, 30, 40]))
    expect(join.some((r) => r.authStatus === 30 && !('authContent' in r))).toBe(true)
    expect(join.some((r) => r.authStatus === 30 && typeof r.authContent === 'string' && r.authContent !== '')).toBe(true)
    const company = (await post('/wql-user/companyAuth/listLoginUserCompanyAuth', { page: 1, pageSize: 20 })).data as Record<string, unknown>[]
    expect(new Set(company.map((r) => r.authStatus))).toEqual(new Set([10, 20, 30, 40]))
    expect(company.some((r) => !('agentName' in r))).toBe(true)
  })
})
