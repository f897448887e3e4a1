/*
 * Walks through the ways to sign in: by password, by SMS code, by password plus a new-device
 * check, and as a user without a company. `loginScreen` starts each test without a token, the form
 * is filled in, and the journal then shows what was sent. A successful sign-in is recognised by
 * the menu request that follows it, so the tests wait for that before they read the login request
 * or the stored token. The phone number typed in decides which answer the gateway gives.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, roadHooks } from './support/browser'
import { field, passCaptcha, shot, startApp, stored, toast } from './sign_in_steps'

/**
 * Passwords travel as a hex MD5 digest, so the expected request bodies need the same digest, not
 * the typed text.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

/** A later start without a token: straight to the login screen. */
async function loginScreen() {
  const opened = await startApp({ consent: true })
  await opened.page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
  return opened
}

/**
 * A click toggles the box, so a second call on the same screen would take the consent back.
 */
const tick = (page: Page) => page.locator('.agreement-row .van-checkbox').click()
/**
 * Without `exact` the name would match as a substring, and "验证码登录" contains "登录" too.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
/**
 * The error texts in page order; an empty array means that no field is marked.
 */
const marks = (page: Page) => page.locator('.state-input-error').allTextContents()

async function menuCodesLoaded() {
  // An empty array is truthy in JavaScript and would end the wait at once, so an empty journal is
  // turned into null.
  return eventually(async () => {
    const j = await gateway.journal('/wql-user/access/getUserMenuNoAccessByParam')
    return j.length ? j : null
  })
}

/** Taps "获取验证码", passes the slider and reads the code the gateway sent. */
async function getSmsCode(page: Page, mobile: string): Promise<string> {
  await page.locator('.code-button').click()
  await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '验证' }).waitFor()
  // The slider sits in an iframe that loads on its own; a screenshot taken before the handle is
  // there could show an empty frame.
  await page.frameLocator('iframe.verify-page-frame').locator('#handle').waitFor()
  await shot(page, 'verify_page')
  await passCaptcha(page)
  // The button changes to a countdown such as "59s" once the code has been requested, which also
  // shows that the login form is back.
  await page.locator('.code-button', { hasText: /^\d+s$/ }).waitFor()
  return (await eventually(() => gateway.sms(mobile)))!.code
}

describe('sign-in', () => {
  roadHooks()

  it('password login: the agreement first, then every mark at once, cleared by its own input', async () => {
    const { page, context } = await loginScreen()
    await shot(page, 'login_password')
    await loginButton(page).click()
    await toast(page).filter({ hasText: '请勾选用户协议和隐私协议' }).waitFor()
    // Both fields are empty here, yet neither is marked: the agreement is checked before the
    // fields.
    await expect.poll(() => marks(page)).toEqual([])

    await tick(page)
    await field(page, '手机号').fill('1380000')
    await loginButton(page).click()
    // Seven digits are too few for a mobile number and the password is empty, so both marks appear
    // from a single tap.
    await expect.poll(() => marks(page)).toEqual(['请输入正确的手机号码', '请输入密码'])
    await shot(page, 'login_marks')
    await field(page, '手机号').fill('13800000001')
    await expect.poll(() => marks(page)).toEqual(['请输入密码'])
    await field(page, '密码').fill('Demo1234')
    await expect.poll(() => marks(page)).toEqual([])
    // Two taps on the login button so far, and neither may have sent a login request.
    await expect.poll(() => gateway.journal('/wql-user/login/')).toHaveLength(0)

    await loginButton(page).click()
    // The menu request carries the new token, so the login request must already be in the journal
    // and can be read without polling.
    const [menu] = await menuCodesLoaded()
    const [req] = await gateway.journal('/wql-user/login/loginPwd')
    expect(req!.body).toEqual({ userMobile: '13800000001', pwd: md5('Demo1234'), productCode: 'wql-report-app' })
    expect(menu!.headers.token).toBe(await stored(page, 'userToken', true))
    await context.close()
  })

  it('a wrong password: the server\'s message, the button usable again', async () => {
    const { page, context } = await loginScreen()
    await tick(page)
    await field(page, '手机号').fill('13800000001')
    await field(page, '密码').fill('wrong')
    await loginButton(page).click()
    await toast(page).filter({ hasText: '账号或密码错误' }).waitFor()
    await expect.poll(() => loginButton(page).isEnabled()).toBe(true)
    await expect.poll(() => stored(page, 'userToken', true)).toBeUndefined()
    await context.close()
  })

  it('SMS login through the captcha page and the countdown', async () => {
    const { page, context } = await loginScreen()
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.locator('.user-login-title', { hasText: '验证码登录' }).waitFor()
    // With no phone number the tap ends in a toast instead of the captcha page.
    await page.locator('.code-button').click()
    await toast(page).filter({ hasText: '请输入正确的手机号' }).waitFor()

    await field(page, '手机号').fill('13800000001')
    const code = await getSmsCode(page, '13800000001')
    await toast(page).filter({ hasText: '获取验证码成功' }).waitFor()
    await shot(page, 'login_sms')
    const [sms] = await gateway.journal('/wql-user/captchaSms/sendMessageMachineCheck')
    // A partial match, because the body also holds the captcha's three values, which are checked
    // for their hex form below.
    expect(sms!.body).toMatchObject({ code: 'captchaUserLogin', mobile: '13800000001', scene: 'nc_message_h5' })
    for (const k of ['sessionId', 'sig', 'token']) expect((sms!.body as Record<string, string>)[k]).toMatch(/^[0-9a-f]+$/)

    await field(page, '验证码').fill(code)
    await tick(page)
    await loginButton(page).click()
    await menuCodesLoaded()
    const [req] = await gateway.journal('/wql-user/login/loginCaptcha')
    expect(req!.body).toEqual({ captcha: code, userMobile: '13800000001', productCode: 'wql-report-app' })
    await expect.poll(() => stored(page, 'userToken', true)).toMatch(/.+/)
    await context.close()
  })

  it('-104: the new-device check confirms the sign-in with an SMS code', async () => {
    const { page, context } = await loginScreen()
    await tick(page)
    await field(page, '手机号').fill('13800000003')
    await field(page, '密码').fill('Demo1234')
    await loginButton(page).click()
    await page.locator('.user-new-device-title', { hasText: '新设备验证' }).waitFor()
    await expect.poll(() => page.locator('.user-new-device-phone').textContent()).toBe('13800000003')
    // The -104 answer switches screens and must not show up as an error toast as well.
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)

    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => marks(page)).toEqual(['请输入正确的验证码'])
    await shot(page, 'new_device')
    const code = await getSmsCode(page, '13800000003')
    const [sms] = await gateway.journal('/wql-user/captchaSms/sendMessageMachineCheck')
    // The same path sends both kinds of SMS; `code` tells them apart, `captchaUserLogin` for the
    // SMS login and `captchaUserDevice` here.
    expect(sms!.body).toMatchObject({ code: 'captchaUserDevice', mobile: '13800000003' })

    await field(page, '验证码').fill(code)
    await page.getByRole('button', { name: '确认' }).click()
    await menuCodesLoaded()
    const [req] = await gateway.journal('/wql-user/login/loginPwdCaptcha')
    // The password digest from the previous screen is sent again, together with the SMS code.
    expect(req!.body).toEqual({ userMobile: '13800000003', pwd: md5('Demo1234'), productCode: 'wql-report-app', captcha: code, code: 'captchaUserDevice' })
    await expect.poll(() => stored(page, 'userToken', true)).toMatch(/.+/)
    await context.close()
  })

  it('a user without a company reaches the no-permission screen', async () => {
    const { page, context } = await loginScreen()
    await tick(page)
    await field(page, '手机号').fill('13800000002')
    await field(page, '密码').fill('Demo1234')
    await loginButton(page).click()
    await page.locator('.no-permission-text').waitFor()
    // `innerText` gives the rendered line break as "\n".
    await expect.poll(() => page.locator('.no-permission-text').innerText()).toBe('本产品仅支持企业使用\n请去账户中心加入企业')
    await page.getByRole('button', { name: '去账户中心' }).waitFor()
    // Clearing the stack leaves this screen alone (once the old ones have slid away).
    await eventually(async () => (await page.locator('.nav-entry').count()) === 1 || null)
    await shot(page, 'no_permission')
    await context.close()
  })
})
