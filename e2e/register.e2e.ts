/*
 * Takes registration, the password reset and the `/login` page through a browser, checking refused
 * input as well as success. Each case starts at the password sign-in screen, and further screens
 * open over it, so the field helpers are given the root of the screen they work in. The
 * registration and reset forms get their code by way of the slider captcha and read it from the
 * gateway. What the app sent is then compared with a body built here, in which the password is an
 * MD5 hash.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, settled, roadHooks } from './support/browser'
import { passCaptcha, shot, startApp, stored, toast } from './sign_in_steps'

/**
 * Lower-case hex of the hash over the UTF-8 bytes, the form in which the bodies below expect
 * `pwd`.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
/**
 * Has to be unknown to the gateway when the registration case starts; 13800000001, used further
 * down, is one it already holds.
 */
const NEW_MOBILE = '13900000088'

async function loginScreen() {
  const opened = await startApp({ consent: true })
  await opened.page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
  return opened
}

/**
 * 手机号 stands as a placeholder on the sign-in, registration and reset screens, and an opened screen
 * may lie over the sign-in screen in the document, so the root decides which field is meant.
 */
const input = (page: Page, root: string, placeholder: string) => page.locator(`${root} input[placeholder="${placeholder}"]`)
const marks = (page: Page, root: string) => page.locator(`${root} .state-input-error`).allTextContents()

/** Taps "获取验证码" on the screen `root`, passes the slider and reads the code the gateway sent. */
async function smsCode(page: Page, root: string, mobile: string): Promise<string> {
  // The phone has to be filled in before this tap: on the reset screen an empty one is refused
  // with a toast, and the wait for the captcha page below would then run out.
  await page.locator(`${root} .code-button`).click()
  await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '验证' }).waitFor()
  await page.frameLocator('iframe.verify-page-frame').locator('#handle').waitFor()
  await settled(page) // the page slides in: drag once it stands still
  await passCaptcha(page)
  // The button shows digits and an `s` once the captcha is accepted, so the code is read only
  // after it was asked for.
  await page.locator(`${root} .code-button`, { hasText: /^\d+s$/ }).waitFor()
  return (await eventually(() => gateway.sms(mobile)))!.code
}

async function signIn(page: Page, mobile: string, password: string) {
  // The tap toggles the box, so this expects it to be unticked and would undo the consent if run
  // twice on one screen.
  await page.locator('.agreement-row .van-checkbox').click()
  await input(page, '.user-login-page', '手机号').fill(mobile)
  await input(page, '.user-login-page', '密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

describe('registration, password reset and the older login page', () => {
  roadHooks()

  it('registration: the marks, differing passwords, success back on the login screen, then a sign-in without a company', async () => {
    const { page, context } = await loginScreen()
    await page.getByRole('link', { name: '立即注册' }).click()
    const R = '.register-page'
    await page.locator(`${R} .register-title`, { hasText: '注册' }).waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    // Four marks for five empty fields: the repeated password gets no mark for being empty, and is
    // reported further down when it differs from the first.
    await expect.poll(() => marks(page, R)).toEqual(['请输入姓名', '请输入正确的手机号', '请输入正确的验证码', '密码8-16位，需包含数字、大写字母及小写字母。'])
    await shot(page, 'register_marks')

    await input(page, R, '姓名').fill('赵 六')
    await expect.poll(() => marks(page, R)).toEqual(['请输入正确的手机号', '请输入正确的验证码', '密码8-16位，需包含数字、大写字母及小写字母。'])
    await input(page, R, '手机号').fill(NEW_MOBILE)
    const code = await smsCode(page, R, NEW_MOBILE)
    await input(page, R, '验证码').fill(code)
    await input(page, R, '设置新密码').fill('Newbie123')
    await input(page, R, '确认新密码').fill('Newbie124')
    await page.getByRole('button', { name: '确认' }).click()
    // The rest is valid now, so `Newbie123` against `Newbie124` leaves one mark, and the form
    // stops before any request.
    await expect.poll(() => marks(page, R)).toEqual(['两次输入的密码不一致!'])
    expect(await gateway.journal('/saveUserForRegister')).toHaveLength(0)

    await input(page, R, '确认新密码').fill('Newbie123')
    await page.getByRole('button', { name: '确认' }).click()
    await toast(page).filter({ hasText: '注册成功！' }).waitFor()
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    await expect.poll(() => page.locator(R).count()).toBe(0)
    const [sent] = await gateway.journal('/wql-user/register/saveUserForRegister')
    // The repeated password stays in the form and is not sent. The name keeps the blank inside it.
    expect(sent!.body).toEqual({ captcha: code, productCode: 'wql-report-app', pwd: md5('Newbie123'), userMobile: NEW_MOBILE, userName: '赵 六' })

    await signIn(page, NEW_MOBILE, 'Newbie123')
    await page.locator('.no-permission-page').waitFor()
    // The new account meets no new-device check.
    expect((await gateway.journal('/wql-user/login/loginPwd')).length).toBe(1)
    await expect.poll(() => stored(page, 'userToken', true)).toBeTruthy()
    await context.close()
  })

  it('registration of a number already registered keeps the screen with the server\'s message', async () => {
    const { page, context } = await loginScreen()
    await page.getByRole('link', { name: '立即注册' }).click()
    const R = '.register-page'
    await input(page, R, '姓名').fill('重复')
    await input(page, R, '手机号').fill('13800000001')
    const code = await smsCode(page, R, '13800000001')
    await input(page, R, '验证码').fill(code)
    await input(page, R, '设置新密码').fill('Newbie123')
    await input(page, R, '确认新密码').fill('Newbie123')
    await page.getByRole('button', { name: '确认' }).click()
    await toast(page).filter({ hasText: '该手机号已注册' }).waitFor()
    await expect.poll(() => page.locator(R).count()).toBe(1)
    await context.close()
  })

  it('password reset: the typed phone carried over, an empty phone refused by the SMS button, success, the new password signs in', async () => {
    const { page, context } = await loginScreen()
    const P = '.reset-page'
    // Empty phone: the code button refuses before any captcha.
    await page.getByRole('button', { name: '忘记密码' }).click()
    await page.locator(`${P} .reset-title`, { hasText: '找回密码' }).waitFor()
    await expect.poll(() => input(page, P, '手机号').inputValue()).toBe('')
    await page.locator(`${P} .code-button`).click()
    await toast(page).filter({ hasText: '请输入正确的手机号' }).waitFor()
    await page.locator(`${P} .reset-bar .van-nav-bar__left`).click()
    await expect.poll(() => page.locator(P).count()).toBe(0)

    await input(page, '.user-login-page', '手机号').fill('13800000001')
    await page.getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => input(page, P, '手机号').inputValue()).toBe('13800000001')
    const code = await smsCode(page, P, '13800000001')
    await input(page, P, '验证码').fill(code)
    await input(page, P, '设置新密码').fill('Changed99')
    await input(page, P, '确认新密码').fill('Changed99')
    await shot(page, 'password_reset')
    await page.getByRole('button', { name: '确认' }).click()
    await toast(page).filter({ hasText: '修改成功！' }).waitFor()
    await expect.poll(() => page.locator(P).count()).toBe(0)
    const [sent] = await gateway.journal('/wql-user/user/updateUserForPwd')
    expect(sent!.body).toEqual({ captcha: code, pwd: md5('Changed99'), userMobile: '13800000001' })

    // The phone typed before the reset is still in the sign-in screen, so only the password is
    // filled in. The sign-in then also shows that the gateway took the new password.
    await input(page, '.user-login-page', '密码').fill('Changed99')
    await page.locator('.agreement-row .van-checkbox').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await gateway.journal('/getUserMenuNoAccessByParam')).length > 0)
    await context.close()
  })

  it('older login page "/login": its checks, the older body, the chain to the home screen', async () => {
    const { page, context } = await loginScreen()
    // The page is pushed through the route object found on `window`, since the case follows no
    // link to it.
    await page.evaluate(() => (window as unknown as { __testRoutes: { push(n: string): void } }).__testRoutes.push('/login'))
    const L = '.old-login-content'
    await page.locator('.van-nav-bar__title', { hasText: 'login' }).last().waitFor()
    await shot(page, 'older_login')
    // Both fields are too short here, five characters and one, yet the toast names the account: it
    // is checked first. With an account of six, the password of five is reported next.
    await input(page, L, '请输入账号').fill('12345')
    await input(page, L, '请输入密码').fill('1')
    await page.locator(`${L} .old-login-button button`).click()
    await toast(page).filter({ hasText: '账号最少六位' }).waitFor()
    await input(page, L, '请输入账号').fill('123456')
    await input(page, L, '请输入密码').fill('12345')
    await page.locator(`${L} .old-login-button button`).click()
    await toast(page).filter({ hasText: '密码最少六位' }).waitFor()
    expect(await gateway.journal('/wql-user/login/loginPwd')).toHaveLength(0)
    // Six and six: the request goes out with the account unchanged; the refusal keeps the page.
    await input(page, L, '请输入账号').fill('abc123')
    await input(page, L, '请输入密码').fill('123456')
    await page.locator(`${L} .old-login-button button`).click()
    await toast(page).filter({ hasText: '用户不存在' }).waitFor()
    const [short] = await gateway.journal('/wql-user/login/loginPwd')
    expect(short!.body).toEqual({ mobile: 'abc123', pwd: md5('123456'), productType: 1 })
    await expect.poll(() => page.locator(L).count()).toBe(1)

    await input(page, L, '请输入账号').fill('13800000201')
    await input(page, L, '请输入密码').fill('Demo1234')
    await page.locator(`${L} .old-login-button button`).click()
    // The refused attempt is already in the journal, so the wait is for a second entry and
    // `at(-1)` takes the newest.
    await eventually(async () => (await gateway.journal('/wql-user/login/loginPwd')).length > 1)
    const sent = (await gateway.journal('/wql-user/login/loginPwd')).at(-1)
    expect(sent!.body).toEqual({ mobile: '13800000201', pwd: md5('Demo1234'), productType: 1 })
    await page.locator('.business-page').waitFor()
    await expect.poll(() => stored(page, 'userToken', true)).toBeTruthy()
    await context.close()
  })
})
