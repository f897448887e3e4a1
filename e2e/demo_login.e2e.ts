/*
 * Runs the demo login and the test menu in a browser, from the app's own login screen with nothing
 * signed in. Both pages are pushed through a route hook; the tests then fill in the form, tap the
 * button and compare the toast, the page stack and the requests in the gateway's journal. A
 * successful sign-in must leave the account centre as the only page and a token in storage. The
 * last test begins with that token already stored and expects both pages to give way to the
 * account centre.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { journal } from './support/hub_steps'
import { gateway, settled, roadHooks } from './support/browser'
import { passCaptcha, shot, startApp, stored, toast } from './sign_in_steps'

/**
 * The password leaves the page as this hex digest, so the expected body has to be built the same
 * way.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
const MOBILE = '13800000201'
const NAME = '吴演示'
/**
 * Prefixes the field selectors, so that they cannot hit the inputs of the login screen the tests
 * start from.
 */
const D = '.demo-login-page'

/** On the app's login screen, with nothing signed in. */
async function loginScreen() {
  const opened = await startApp({ consent: true })
  await opened.page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
  return opened
}

/** Opens a screen no entry leads to, through the development build's route hook. */
async function pushRoute(page: Page, name: string) {
  // The function runs inside the page and cannot see variables of the test, so the name is handed
  // over as an argument.
  await page.evaluate((n) => (window as unknown as { __testRoutes: { push(n: string): void } }).__testRoutes.push(n), name)
}

const phoneInput = (page: Page) => page.locator(`${D} [data-field="phone"] input`)
const passwordInput = (page: Page) => page.locator(`${D} [data-field="password"] input`)
const codeInput = (page: Page) => page.locator(`${D} [data-field="code"] input`)
const loginButton = (page: Page) => page.locator(`${D} .dl-submit button`)

/** Taps "登 录" once the last toast has gone (the button takes one tap a second) and waits for the answer's toast. */
async function tapLogin(page: Page, expected: string) {
  // An old toast still on screen could also be taken for the answer to this tap, so none may be
  // visible before it.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await loginButton(page).click()
  await toast(page).filter({ hasText: expected }).waitFor()
}

/** Empties a field with its clear button, which shows while the field has the focus. */
async function clearField(page: Page, field: 'phone' | 'code') {
  await page.locator(`${D} [data-field="${field}"] input`).focus()
  await page.locator(`${D} [data-field="${field}"] .ct-clear`).click()
  await expect.poll(() => page.locator(`${D} [data-field="${field}"] input`).inputValue()).toBe('')
}

describe('the module\'s demo login and test menu', () => {
  roadHooks()

  it('the test menu opens the demo login; password mode enables its button from 11 digits and 2 characters and signs in to the account centre', async () => {
    const { page, context } = await loginScreen()
    await pushRoute(page, '/testMenu')
    await page.locator('.test-menu-page .bar-title', { hasText: '测试菜单' }).waitFor()
    await shot(page, 'test_menu')
    // Without `exact` the name matches as a substring, and a button with a longer label containing
    // 登录 would fit as well.
    await page.locator('.test-menu-page').getByRole('button', { name: '登录', exact: true }).click()
    await page.locator(`${D} .dl-header`, { hasText: '背景图' }).waitFor()
    await expect.poll(() => phoneInput(page).getAttribute('placeholder')).toMatch(/^1\d{10}$/)
    await expect.poll(() => passwordInput(page).getAttribute('placeholder')).toBe('请输入密码')
    await expect.poll(() => page.locator(`${D} .dl-links`).textContent()).toContain('快速登录')

    // Each half is tested just below its limit: ten digits with a long password, then eleven
    // digits with one character. Both must leave the button disabled.
    await phoneInput(page).fill('1380000020')
    await passwordInput(page).fill('Demo1234')
    await expect.poll(() => loginButton(page).isDisabled()).toBe(true)
    await phoneInput(page).fill(MOBILE)
    await passwordInput(page).fill('a')
    await expect.poll(() => loginButton(page).isDisabled()).toBe(true)
    // Letters and digits only, at most 12.
    await passwordInput(page).fill('a!b')
    // The "!" is dropped and "ab" remains, which is just the two characters the button asks for.
    await expect.poll(() => passwordInput(page).inputValue()).toBe('ab')
    await expect.poll(() => loginButton(page).isDisabled()).toBe(false)
    await shot(page, 'demo_login_password')

    // Two characters go out: no rule on the password here; the server's refusal keeps the screen.
    await tapLogin(page, '账号或密码错误')
    const [refused] = await journal('/wql-user/login/loginPwd')
    // The password sign-in goes out under its own product code and with a version number, unlike
    // the code sign-in in the next test. The token header is empty because nobody is signed in
    // yet.
    expect(refused!.body).toEqual({ productCode: 'wql-report-app', pwd: md5('ab'), userMobile: MOBILE })
    expect(refused!.headers).toMatchObject({ 'product-code': 'wql-report-app', 'version-number': '11', token: '' })
    await expect.poll(() => page.locator(D).count()).toBe(1)

    await passwordInput(page).fill('Demo1234')
    await tapLogin(page, '登录成功')
    await page.locator('.kestrum-page .kp-user-name', { hasText: NAME }).waitFor()
    // The whole stack replaced: the centre alone, with the new token.
    await expect.poll(() => page.locator('.nav-entry').count()).toBe(1)
    const token = await stored(page, 'user_center_token', true)
    expect(token).toMatch(/./)
    const [user] = await journal('/wql-user/login/getLoginUser')
    // Once signed in, requests carry the token that was stored, and the product code is no longer
    // the one the password sign-in used.
    expect(user!.headers).toMatchObject({ token, 'product-code': 'wql-user-app' })
    await context.close()
  })

  it('SMS mode: the modes keep the inputs, the checks in their order, then the captcha and the code sign-in', async () => {
    const { page, context } = await loginScreen()
    await pushRoute(page, '/login/loginPage')
    await phoneInput(page).waitFor()
    await phoneInput(page).fill(MOBILE)
    await passwordInput(page).fill('ab')
    await page.getByRole('button', { name: '快速登录' }).click()
    await codeInput(page).waitFor()
    // The password input leaves the DOM in this mode. That "ab" is back after switching again
    // shows that the value is kept outside the element.
    await expect.poll(() => passwordInput(page).count()).toBe(0)
    await expect.poll(() => page.locator(`${D} .dl-forgot`).count()).toBe(0)
    await expect.poll(() => codeInput(page).getAttribute('placeholder')).toBe('请输入验证码')
    await codeInput(page).fill('12a')
    await expect.poll(() => codeInput(page).inputValue()).toBe('12')
    await page.getByRole('button', { name: '密码登录' }).click()
    await expect.poll(() => passwordInput(page).inputValue()).toBe('ab')
    await expect.poll(() => phoneInput(page).inputValue()).toBe(MOBILE)
    await page.getByRole('button', { name: '快速登录' }).click()
    await expect.poll(() => codeInput(page).inputValue()).toBe('12')
    await shot(page, 'demo_login_sms')

    // Two digits are enough to enable the button; the rule of six is applied only on the tap.
    await expect.poll(() => loginButton(page).isDisabled()).toBe(false)
    await tapLogin(page, '请输入6位验证码')
    // An emptied field keeps its last reported length, so the button stays enabled.
    await clearField(page, 'code')
    await expect.poll(() => loginButton(page).isDisabled()).toBe(false)
    await tapLogin(page, '请输入验证码')
    await clearField(page, 'phone')
    await expect.poll(() => loginButton(page).isDisabled()).toBe(false)
    // With both fields empty the message is about the user name, so the phone is checked before
    // the code. The taps before it had a phone and got as far as the code's own checks: first its
    // length, then its absence.
    await tapLogin(page, '请输入用户名')
    // Three refused taps and no request: these checks end in the page.
    expect(await journal('/wql-user/login/loginCaptcha')).toHaveLength(0)

    await phoneInput(page).fill(MOBILE)
    await page.locator(`${D} .send-vcode`).click()
    // The last entry is the top of the page stack, so this waits for the captcha page itself; its
    // handle sits in an iframe and is awaited separately.
    await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '验证' }).waitFor()
    await page.frameLocator('iframe.verify-page-frame').locator('#handle').waitFor()
    await settled(page) // the page slides in: drag once it stands still
    await passCaptcha(page)
    await expect.poll(() => toast(page).textContent()).toBe('获取验证码成功')
    const [sms] = await journal('/wql-user/captchaSms/sendMessageMachineCheck')
    expect(sms!.body).toMatchObject({ code: 'captchaUserLogin', mobile: MOBILE })
    // Read after the success toast, when the message has been sent. The code is taken from the
    // gateway, so the test does not depend on a fixed one.
    const code = (await gateway.sms(MOBILE))!.code
    await codeInput(page).fill(code)
    await tapLogin(page, '登录成功')
    await page.locator('.kestrum-page .kp-user-name', { hasText: NAME }).waitFor()
    await expect.poll(() => page.locator('.nav-entry').count()).toBe(1)
    const [sent] = await journal('/wql-user/login/loginCaptcha')
    expect(sent!.body).toEqual({ productCode: 'wql-user-app', captcha: code, userMobile: MOBILE })
    expect(sent!.headers['product-code']).toBe('wql-user-app')
    // The password sign-in sends this header; the code sign-in must not.
    expect(sent!.headers).not.toHaveProperty('version-number')
    await expect.poll(() => stored(page, 'user_center_token', true)).toMatch(/./)
    await context.close()
  })

  it('a stored module token sends the test menu and the demo login on to the account centre with {"token"}', async () => {
    const { page, context } = await loginScreen()
    // Stored as JSON, so the string keeps its quotes.
    await page.evaluate(() => localStorage.setItem('brenlow.secure.user_center_token', JSON.stringify('demo-token-wuys')))
    // The reload lets the app start with the token in place. It still opens on its own login
    // screen, so this token alone does not sign the app in.
    await page.reload()
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    for (const route of ['/testMenu', '/login/loginPage']) {
      // Cleared in each round, so that the user request read below comes from this route and not
      // from the one before.
      await gateway.clearJournal()
      await pushRoute(page, route)
      await page.locator('.kestrum-page .kp-user-name', { hasText: NAME }).waitFor()
      await expect.poll(() => page.locator('.nav-entry').count()).toBe(1)
      await expect.poll(() => page.locator(`${D}, .test-menu-page`).count()).toBe(0)
      const [user] = await journal('/wql-user/login/getLoginUser')
      expect(user!.headers).toMatchObject({ token: 'demo-token-wuys' })
    }
    await context.close()
  })
})
