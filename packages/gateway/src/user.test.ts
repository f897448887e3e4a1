/*
 * Walks the account endpoints as a client would: password and SMS sign-in, the new-device check,
 * reading and switching the company, menus and themes. SMS codes are read back through the
 * /__test/ controls, and a token is proved by asking the gateway whom it belongs to. Many tests
 * change state, such as used codes, remembered devices or the current company, and rely on the
 * store reset before each test.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useGateway, LISI, WANGWU, ZHANGSAN } from './use_gateway'

const g = useGateway()
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
/**
 * Clients send the lower-case hex MD5 of the password, not the password itself.
 */
const PWD = md5('Demo1234')

/**
 * deviceId travels as a header rather than in the JSON body; the new-device check depends on it.
 */
const loginPwd = (userMobile: string, pwd: string, deviceId = 'web-1') =>
  g.call('/wql-user/login/loginPwd', { json: { userMobile, pwd, productCode: 'wql-report-app' }, headers: { deviceId } })

/**
 * Sends a code for the given scene and returns it. Reading it back needs the test controls, which
 * useGateway turns on by default. The field named code in the request is the scene, while code in
 * the SMS record is the six digits.
 */
async function sendSms(mobile: string, code: string): Promise<string> {
  const r = await g.call('/wql-user/captchaSms/sendMessageMachineCheck', {
    json: { code, mobile, scene: 'nc_message_h5', sessionId: 'a1', sig: 'b2', token: 'c3' },
  })
  expect(r.body.code).toBe(0)
  const sms = (await g.call('/__test/sms', { query: { mobile } })).body.data
  expect(sms).toMatchObject({ mobile, scene: code })
  expect(sms.code).toMatch(/^\d{6}$/)
  return sms.code
}

const whoAmI = async (token: string) => (await g.call('/wql-user/access/getLoginUserInfo', { token })).body

describe('password sign-in', () => {
  it('answers a token that identifies the caller', async () => {
    const r = await loginPwd('13800000001', PWD)
    expect(r.body).toMatchObject({ code: 0, msg: '成功' })
    expect((await whoAmI(r.body.data.token)).data).toMatchObject({ userNo: '30001', userName: '张三' })
  })

  // Digests are compared exactly, so the right one in upper case fails, as does that of a password
  // differing only in one letter's case. An unknown number gets a message of its own.
  it.each([
    ['a wrong password', '13800000001', md5('demo1234'), '账号或密码错误'],
    ['an upper-case digest', '13800000001', PWD.toUpperCase(), '账号或密码错误'],
    ['the plain password', '13800000001', 'Demo1234', '账号或密码错误'],
    ['an unknown number', '13900000000', PWD, '用户不存在'],
  ])('refuses %s', async (_, mobile, pwd, msg) => {
    const r = await loginPwd(mobile, pwd)
    expect(r.body.code).not.toBe(0)
    expect(r.body.msg).toBe(msg)
    // A refusal must carry no data, so no token can slip out with it.
    expect(r.body.data).toBeUndefined()
  })
})

describe('the new-device check', () => {
  it('answers -104 until the SMS check passes on that device, then trusts only that device', async () => {
    expect((await loginPwd('13800000003', PWD, 'phone-A')).body.code).toBe(-104)
    // An empty device id counts as an unknown device and does not bypass the check.
    expect((await loginPwd('13800000003', PWD, '')).body.code).toBe(-104)

    const code = await sendSms('13800000003', 'captchaUserDevice')
    const check = (captcha: string, deviceId = 'phone-A') =>
      g.call('/wql-user/login/loginPwdCaptcha', {
        json: { userMobile: '13800000003', pwd: PWD, productCode: 'wql-report-app', captcha, code: 'captchaUserDevice' },
        headers: { deviceId },
      })
    // The code sent might itself be 000000, so the wrong guess switches to 111111 in that case.
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await check(wrong)).body.code).toBe(2003)
    // Succeeds after the wrong guess above, so a failed attempt does not use up the code.
    const ok = await check(code)
    expect(ok.body.code).toBe(0)
    expect((await whoAmI(ok.body.data.token)).data.userNo).toBe('30003')

    expect((await check(code)).body.code).toBe(2003) // a code is good once
    // The passed check made the gateway remember phone-A, so the password alone is enough there;
    // phone-B still gets -104.
    expect((await loginPwd('13800000003', PWD, 'phone-A')).body.code).toBe(0)
    expect((await loginPwd('13800000003', PWD, 'phone-B')).body.code).toBe(-104)
  })

  it('still checks the password', async () => {
    const code = await sendSms('13800000003', 'captchaUserDevice')
    const r = await g.call('/wql-user/login/loginPwdCaptcha', {
      json: { userMobile: '13800000003', pwd: md5('nope'), productCode: 'wql-report-app', captcha: code, code: 'captchaUserDevice' },
      headers: { deviceId: 'phone-A' },
    })
    expect(r.body.msg).toBe('账号或密码错误')
    // The SMS code was right but the password was not, so phone-A must not have been remembered.
    expect((await loginPwd('13800000003', PWD, 'phone-A')).body.code).toBe(-104)
  })
})

describe('SMS code', () => {
  // Sends no deviceId, unlike the password sign-in.
  const loginCaptcha = (captcha: string, productCode = 'wql-report-app') =>
    g.call('/wql-user/login/loginCaptcha', { json: { captcha, userMobile: '13800000001', productCode } })

  it('signs in with the last code sent for the login scene, once', async () => {
    // This first code is ignored on purpose: the store keeps one SMS record per mobile, so the
    // second send replaces it.
    await sendSms('13800000001', 'captchaUserLogin')
    const code = await sendSms('13800000001', 'captchaUserLogin')
    const r = await loginCaptcha(code)
    expect(r.body.code).toBe(0)
    expect((await whoAmI(r.body.data.token)).data.userNo).toBe('30001')
    expect((await loginCaptcha(code)).body.code).toBe(2003)
  })

  // Each row uses a fresh valid code, so a 1400 can only come from the product. %j prints the
  // empty product as "" in the test name.
  it.each([
    ['wql-user-app', 0],
    ['other-app', 1400],
    ['', 1400],
  ])('signs in for the product %j: code %i', async (productCode, expected) => {
    const code = await sendSms('13800000001', 'captchaUserLogin')
    expect((await loginCaptcha(code, productCode)).body.code).toBe(expected)
  })

  // The code and mobile both match; only the scene differs, and the answer is the same as for a
  // wrong code.
  it('refuses a code sent for another scene', async () => {
    const code = await sendSms('13800000001', 'captchaUserPwd')
    expect((await loginCaptcha(code)).body).toMatchObject({ code: 2003, msg: '验证码错误' })
  })

  it.each([
    ['a bad mobile', { mobile: '1380000' }],
    ['another scene', { scene: 'other' }],
    ['no session id', { sessionId: '' }],
    ['no sig', { sig: undefined }],
    ['no captcha token', { token: '' }],
  ])('sends nothing for %s', async (_, change) => {
    // Each row spoils one field of an otherwise good request. JSON.stringify drops an undefined
    // value, so the "no sig" row sends no sig field at all, while the empty-string rows send a
    // blank one.
    const body = { code: 'captchaUserLogin', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 'a', sig: 'b', token: 'c', ...change }
    const r = await g.call('/wql-user/captchaSms/sendMessageMachineCheck', { json: body })
    expect(r.body.code).not.toBe(0)
    // The reset before each test empties the SMS records, so null here proves that this request
    // stored nothing.
    expect((await g.call('/__test/sms', { query: { mobile: '13800000001' } })).body.data).toBeNull()
  })

  // Same request as elsewhere but with a lower-case i in sessionid; both spellings have to stay
  // accepted.
  it('accepts the captcha page\'s own "sessionid" spelling', async () => {
    const r = await g.call('/wql-user/captchaSms/sendMessageMachineCheck', {
      json: { code: 'captchaUserRegister', mobile: '13800000009', scene: 'nc_message_h5', sessionid: 'a', sig: 'b', token: 'c' },
    })
    expect(r.body.code).toBe(0)
  })
})

describe('the user-and-company chain', () => {
  // Leaving companyNo out sends no such parameter at all, which is a different case from naming a
  // company.
  const menus = async (token: string, companyNo?: string) =>
    (await g.call('/wql-user/access/getUserMenuNoAccessByParam', { token, query: companyNo === undefined ? {} : { companyNo } })).body
  const pick = async (token: string, userNo: string) =>
    (await g.call('/wql-user/access/getAndUpdateUserProductCompany', { token, query: { userNo } })).body
  const switchTo = (token: string, companyNo: string, identityType = 'company') =>
    g.call('/wql-user/access/updateAccessUserRedisData', { token, query: { companyNo, identityType } })

  it('a user with a company: user record, then every menu code', async () => {
    // toEqual compares the whole record, so an extra field, such as the seeded token, would fail
    // the test as well as a missing one.
    expect((await whoAmI(ZHANGSAN)).data).toEqual({
      userNo: '30001', userName: '张三', userMobile: '13800000001', headImg: '/files/seed/avatar1.png',
      companyNo: '10001', companyName: '晋北示范煤业有限公司', companyShortName: '示范煤业',
    })
    const codes = (await menus(ZHANGSAN, '10001')).data
    // Compares order as well as content with the seed's list; the next line guards against that
    // list losing codes known by name.
    expect(codes).toEqual(g.gw.store.data.menuCodes)
    expect(codes).toEqual(expect.arrayContaining(['menu_report', 'btn_notice', 'func_task_cars']))
  })

  it('never shows the password', async () => {
    expect(JSON.stringify(await whoAmI(ZHANGSAN))).not.toContain('Demo1234')
  })

  it('a user without a company: no company number, and the server finds none', async () => {
    expect((await whoAmI(LISI)).data.companyNo).toBeNull()
    // Finding no company is a success with null data, not an error, so clients must handle null
    // under code 0.
    expect(await pick(LISI, '30002')).toEqual({ code: 0, msg: '成功', data: null })
    expect((await menus(LISI)).data).toEqual([])
  })

  it('a member without a current company gets one picked and kept', async () => {
    // Reading the user record does not choose a company; only the pick below does, and the read
    // after it shows that the choice was stored.
    expect((await whoAmI(WANGWU)).data.companyNo).toBeNull()
    expect((await pick(WANGWU, '30003')).data).toMatchObject({ companyNo: '10001', companyName: '晋北示范煤业有限公司' })
    expect((await whoAmI(WANGWU)).data.companyNo).toBe('10001')
    // 30003 holds just part of the menu codes, so one granted and one withheld code are checked; a
    // gateway handing out the full list would fail.
    expect((await menus(WANGWU, '10001')).data).toContain('btn_logistics_manager_report')
    expect((await menus(WANGWU, '10001')).data).not.toContain('btn_coal_source_report')
  })

  it('switches the current company and the menus follow it', async () => {
    expect((await switchTo(ZHANGSAN, '10002')).body).toEqual({ code: 0, msg: '成功', data: null })
    expect((await whoAmI(ZHANGSAN)).data).toMatchObject({ companyNo: '10002', companyName: '晋北示范物流有限公司' })
    // No company is named, so the server has to fall back on its own record after the switch. Only
    // the success code is checked here, not the list.
    expect((await menus(ZHANGSAN)).code).toBe(0)
  })

  it.each([
    ['a company of someone else', WANGWU, '10002', 'company', 1403],
    ['a company that does not exist', ZHANGSAN, '19999', 'company', 1403],
    ['another identity type', ZHANGSAN, '10002', 'person', 1400],
  ])('refuses a switch to %s and keeps the company', async (_, token, companyNo, type, code) => {
    // Read before and compared after, because the expected value differs by row: 30003 starts with
    // null, and a refused switch must not fill it in.
    const before = (await whoAmI(token)).data.companyNo
    expect((await switchTo(token, companyNo, type)).body.code).toBe(code)
    expect((await whoAmI(token)).data.companyNo).toBe(before)
  })

  it('refuses to pick a company or list menus for someone else', async () => {
    // The token belongs to 30001 but the query names 30003, so the pick is refused before anything
    // is stored for either user.
    expect((await pick(ZHANGSAN, '30003')).code).toBe(1403)
    expect((await menus(WANGWU, '10002')).code).toBe(1403)
  })
})

describe('theme', () => {
  // A product without a theme gets success with null data. wql-user-app is such a case although
  // SMS sign-in accepts it, so having a theme and being a known product are separate things.
  it.each([
    ['wql-report-app', { themeColor: '#2bd193', titleBarColor: 1, titleBarBgImg: '', buttonStyle: 2, titleTextColor: 2, kestrumBgImg: '/icon/kestrum/kestrum_bg.png', companyHomeBgImg: '', empHomeBgImg: '', companyHomeCardColor: 1 }],
    ['wql-user-app', null],
    ['', null],
  ])('for product %j', async (productCode, data) => {
    const r = await g.call('/wql-user/stylize/getThemeStyleByProduct', { query: { productCode } })
    expect(r.body).toEqual({ code: 0, msg: '成功', data })
  })
})
