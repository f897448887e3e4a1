/*
 * Drives the account routes through the gateway and checks the answers: the signed-in user,
 * company lists, avatar, password change and fixed pictures. Refusals are read from the "code" in
 * the JSON body, while the picture test looks at the HTTP status and content type. Changes are
 * confirmed by a second request, such as a new login after the password change.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { LISI, ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
const ZHOUJIU = 'demo-token-zhoujiu'
/**
 * The password route accepts 32 lowercase hex digits and stores them as sent, so tests send the
 * digest, never the plain password.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
const get = async (path: string, token: string, query: Record<string, string> = {}) => (await g.call(path, { token, query })).body

describe('account pages', () => {
  it('answers the signed-in user, without "headImg" when there is no picture', async () => {
    expect((await get('/wql-user/login/getLoginUser', ZHANGSAN)).data).toEqual({ userNo: '30001', userName: '张三', userMobile: '13800000001', headImg: '/files/seed/avatar1.png' })
    // A null "headImg" would fail here: the key itself has to be absent.
    expect((await get('/wql-user/login/getLoginUser', LISI)).data).not.toHaveProperty('headImg')
  })

  it.each([
    [ZHANGSAN, '30001', 2],
    [LISI, '30002', 0],
    [ZHOUJIU, '30005', 10],
  ])('lists the product companies of %s', async (token, userNo, n) => {
    const r = await get('/wql-user/access/listUserProductCompany', token, { productCode: 'wql-report-app', userNo })
    expect(r.data).toHaveLength(n)
    // Both routes build their list with the same helper, so the counts must agree; this one needs
    // no parameters.
    expect((await get('/wql-user/userShow/listUserCompany', token)).data).toHaveLength(n)
  })

  it('refuses a user number that is not the caller\'s', async () => {
    expect((await get('/wql-user/access/listUserProductCompany', ZHANGSAN, { productCode: 'wql-report-app', userNo: '30002' })).code).toBe(1403)
    expect((await get('/wql-user/userShow/getUserInfoByNo', ZHANGSAN, { userNo: '30003' })).code).toBe(1403)
    const r = await g.call('/wql-user/user/updateUser', { method: 'POST', token: ZHANGSAN, json: { userName: '张四', userNo: '30002' } })
    expect(r.body.code).toBe(1403)
  })

  it('saves only a stored picture as the avatar', async () => {
    expect((await get('/wql-user/user/saveHeadImg', LISI, { imgUrl: '/etc/passwd' })).code).toBe(1400)
    expect((await get('/wql-user/user/saveHeadImg', LISI, { imgUrl: '/files/seed/logo1.png' })).code).toBe(0)
    expect((await get('/wql-user/login/getLoginUser', LISI)).data.headImg).toBe('/files/seed/logo1.png')
  })

  it('changes the password with the code sent for "captchaUserPwd", once', async () => {
    // The entry is keyed by mobile, and its scene must match as well as its code.
    g.gw.store.sms.set('13800000002', { mobile: '13800000002', code: '123456', scene: 'captchaUserPwd' })
    const change = (captcha: string) => g.call('/wql-user/user/updateUserForPwd', { method: 'POST', json: { captcha, pwd: md5('Newpass99'), userMobile: '13800000002' } })
    // Order matters: a wrong code leaves the entry in place, so the right one still works next;
    // success deletes it, so the same code then gives 2003.
    expect((await change('654321')).body.code).toBe(2003)
    expect((await change('123456')).body.code).toBe(0)
    expect((await change('123456')).body.code).toBe(2003)
    const login = (pwd: string) => g.call('/wql-user/login/loginPwd', { method: 'POST', json: { userMobile: '13800000002', pwd: md5(pwd) } })
    expect((await login('Demo1234')).body.code).toBe(2002)
    expect((await login('Newpass99')).body.code).toBe(0)
  })

  it('serves the entry icons and the header picture', async () => {
    for (const p of ['/icon/dev/png/20221102/8CFJC2Zttgba0Ii8.png', '/icon/dev/png/20221102/qXEZmtc98pXO6xTi.png', '/icon/kestrum/kestrum_bg.png']) {
      const r = await g.call(p)
      expect(r.status).toBe(200)
      expect(r.headers.get('content-type')).toBe('image/png')
    }
    expect((await g.call('/icon/other.png')).status).toBe(404)
  })
})
