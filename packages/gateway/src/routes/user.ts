/*
 * Signs users in by password, by SMS code or by both, sends the codes, and answers who the caller
 * is, their current company and menu codes. The sign-in routes end in issueToken, and the later
 * ones work on the user the router hands them. The store's sms entries link sending to sign-in: a
 * code is saved under its mobile with a scene, and useSmsCode accepts it only for that scene.
 * Helpers throw their failures, which ends the calling route at once.
 */
import { createHash, randomInt } from 'node:crypto'
import { Codes, fail, route, text, type Ctx } from '../router'
import type { Company, Store, User } from '../store'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

function headerText(ctx: Ctx, name: string): string {
  // A header can arrive as a list, of which the first value counts; a missing one becomes an empty
  // string.
  const v = ctx.headers[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

function userByMobile(store: Store, mobile: string): User {
  if (!mobile) throw fail(Codes.badParam, '请输入手机号')
  const user = store.userByMobile(mobile)
  if (!user) throw fail(Codes.userNotFound, '用户不存在')
  return user
}

function checkPassword(ctx: Ctx): User {
  // The older login page sends "mobile" instead of "userMobile".
  const user = userByMobile(ctx.store, text(ctx.params, 'userMobile') || text(ctx.params, 'mobile'))
  // The client sends the hex MD5 digest, not the password. A stored digest takes precedence over
  // one computed from the stored password.
  if (text(ctx.params, 'pwd') !== (user.passwordMd5 ?? md5(user.password))) throw fail(Codes.badPassword, '账号或密码错误')
  return user
}

/** The products an account may be created or signed in for: the app's and the account module's own. */
export const PRODUCT_CODES = new Set(['wql-report-app', 'wql-user-app'])

/** An SMS code is good once, for the mobile and the scene it was sent for. */
export function useSmsCode(store: Store, mobile: string, code: string, scene: string): void {
  const sent = store.sms.get(mobile)
  // A failed attempt throws here, before the delete, so the code stays valid for another try.
  if (!sent || !code || sent.code !== code || sent.scene !== scene) throw fail(Codes.badSmsCode, '验证码错误')
  store.sms.delete(mobile)
}

function companySummary(c: Company | undefined) {
  return c ? { companyNo: c.companyNo, companyName: c.companyName, companyShortName: c.companyShortName, logo: c.logo } : null
}

// --- theme of the account module

route('GET', '/wql-user/stylize/getThemeStyleByProduct', (ctx) => ctx.store.data.themes[text(ctx.params, 'productCode')] ?? null, {
  public: true,
})

// --- sign-in

route('POST', '/wql-user/login/loginPwd', (ctx) => {
  const user = checkPassword(ctx)
  // With this flag set, a missing or unknown device id yields no token; loginPwdCaptcha is the way
  // to get the device accepted.
  if (user.newDeviceCheck) {
    const device = headerText(ctx, 'deviceid')
    if (!device || !user.trustedDevices.includes(device)) return fail(Codes.newDevice, '您正在使用新设备登录，请进行短信验证')
  }
  return { token: ctx.store.issueToken(user) }
}, { public: true })

route('POST', '/wql-user/login/loginCaptcha', (ctx) => {
  // The app signs in for its product, the module's demonstration login for the account product.
  if (!PRODUCT_CODES.has(text(ctx.params, 'productCode'))) return fail(Codes.badParam, '产品不存在')
  const user = userByMobile(ctx.store, text(ctx.params, 'userMobile'))
  // The code must have been requested with "captchaUserLogin"; one sent for another scene fails
  // even if the digits agree.
  useSmsCode(ctx.store, user.userMobile, text(ctx.params, 'captcha'), 'captchaUserLogin')
  return { token: ctx.store.issueToken(user) }
}, { public: true })

route('POST', '/wql-user/login/loginPwdCaptcha', (ctx) => {
  // The password comes first, so a wrong one does not use up the SMS code.
  const user = checkPassword(ctx)
  useSmsCode(ctx.store, user.userMobile, text(ctx.params, 'captcha'), 'captchaUserDevice')
  const device = headerText(ctx, 'deviceid')
  // Reached only after both checks. The device is added once, and later loginPwd calls with the
  // same header pass.
  if (device && !user.trustedDevices.includes(device)) user.trustedDevices.push(device)
  return { token: ctx.store.issueToken(user) }
}, { public: true })

route('POST', '/wql-user/captchaSms/sendMessageMachineCheck', (ctx) => {
  const p = ctx.params
  const mobile = text(p, 'mobile')
  if (!/^1\d{10}$/.test(mobile)) return fail(Codes.badParam, '请输入正确的手机号')
  const sessionId = text(p, 'sessionId') || text(p, 'sessionid')
  if (text(p, 'scene') !== 'nc_message_h5' || !sessionId || !text(p, 'sig') || !text(p, 'token')) {
    return fail(Codes.captchaFailed, '人机验证失败，请重试')
  }
  // The upper bound is exclusive, so values run from 0 to 999999, and padding keeps six digits: 42
  // becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // The SMS scene comes from the field "code"; "scene" above belongs to the machine check. A new
  // code replaces the previous one for that mobile.
  ctx.store.sms.set(mobile, { mobile, code, scene: text(p, 'code') })
  return null
}, { public: true })

// --- the user-and-company chain

route('GET', '/wql-user/access/getLoginUserInfo', ({ user, company }) => ({
  userNo: user.userNo,
  userName: user.userName,
  userMobile: user.userMobile,
  headImg: user.headImg,
  companyNo: company?.companyNo ?? null,
  companyName: company?.companyName ?? null,
  companyShortName: company?.companyShortName ?? null,
}))

/** Settles the caller's current company: the one set, else the first the caller belongs to, else none. */
route('GET', '/wql-user/access/getAndUpdateUserProductCompany', ({ user, store }) => {
  // This GET writes to the user. A current number that no longer finds a company is replaced too,
  // and numbers without a company are passed over.
  if (!store.company(user.currentCompanyNo)) user.currentCompanyNo = user.companies.find((no) => store.company(no)) ?? null
  return companySummary(store.company(user.currentCompanyNo))
})

route('GET', '/wql-user/access/getUserMenuNoAccessByParam', ({ user, store, params }) => {
  // A company named in the request wins over the current one; with neither, the answer is an empty
  // list.
  const companyNo = text(params, 'companyNo') || user.currentCompanyNo
  return companyNo ? store.menuCodesFor(user, companyNo) : []
})

route('GET', '/wql-user/access/updateAccessUserRedisData', ({ user, params }) => {
  const companyNo = text(params, 'companyNo')
  if (!companyNo || text(params, 'identityType') !== 'company') return fail(Codes.badParam, '参数错误')
  user.currentCompanyNo = companyNo
  return null
})
