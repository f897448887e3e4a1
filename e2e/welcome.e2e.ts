/*
 * Walks through the app's start in each state it can find: no consent yet, consent without a
 * token, and consent with a token, with or without a company. `startApp` puts the stored state in
 * place, and the tests then follow the screens and compare them with what was stored and what the
 * gateway received.
 */
import { describe, expect, it } from 'vitest'
import { eventually, gateway, roadHooks } from './support/browser'
import { shot, startApp, stored } from './sign_in_steps'

describe('welcome and privacy consent', () => {
  roadHooks()

  it('first start: the consent dialog; "拒绝" closes the app, nothing stored', async () => {
    const { page, context } = await startApp()
    const dialog = page.locator('.permission-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('.permission-dialog-title').textContent()).toBe('用户协议与隐私协议')
    await expect.poll(() => dialog.textContent()).toContain('感谢您使用澜衡APP')
    await shot(page, 'welcome_dialog')

    await dialog.getByRole('button', { name: '拒绝' }).click()
    // The page stays open after the refusal, so the exit shows only as this flag and the storage
    // can still be read.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true)
    // Undefined, not false: a refusal leaves no trace.
    await expect.poll(() => stored(page, 'privatePermission')).toBeUndefined()
    await context.close()
  })

  it('first start: an agreement opens over the dialog; "同意" stores the consent and opens the login screen', async () => {
    const { page, context } = await startApp()
    await page.locator('.permission-dialog').waitFor()
    // Before consent no request carries device information.
    for (const r of await gateway.journal()) expect(r.headers).not.toHaveProperty('devicename')

    await page.locator('.permission-dialog-link', { hasText: '《用户协议》' }).click()
    const frame = page.frameLocator('iframe.simple-web-view')
    await frame.locator('h1', { hasText: '用户协议' }).waitFor()
    await expect.poll(() => page.locator('.nav-entry:last-child .van-nav-bar__title').textContent()).toBe('用户协议')
    await shot(page, 'agreement')
    await page.locator('.nav-entry:last-child .van-nav-bar__left').click()
    // The last entry is the top of the navigation stack. Finding the dialog there shows that going
    // back closed only the agreement and the consent question is still open.
    await page.locator('.nav-entry:last-child .permission-dialog').waitFor()

    await page.getByRole('button', { name: '同意' }).click()
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    await page.locator('.permission-dialog').waitFor({ state: 'detached' })
    await expect.poll(() => stored(page, 'privatePermission')).toBe(true)
    await context.close()
  })

  it('later start without a token: the logo fades in, then the login screen', async () => {
    const { page, context } = await startApp({ consent: true })
    await page.locator('.welcome-logo.is-fading').waitFor()
    await shot(page, 'welcome_fade') // once the fade stands still
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    // Counted once the login screen is up, so a dialog shown on the way there would have had its
    // chance.
    await expect.poll(() => page.locator('.permission-dialog').count()).toBe(0)
    await context.close()
  })

  it('later start with a token: the chain loads user, company and menu codes, with the device headers', async () => {
    const { page, context } = await startApp({ consent: true, token: 'demo-token-zhangsan' })
    const [menu] = await eventually(async () => {
      const j = await gateway.journal('/wql-user/access/getUserMenuNoAccessByParam')
      // An empty array is truthy and would end the wait at once, so it is turned into null to keep
      // `eventually` trying; `|| null` does the same for false below.
      return j.length ? j : null
    })
    expect(menu!.headers).toMatchObject({ token: 'demo-token-zhangsan', deviceid: 'Unknown', devicename: 'Unknown' })
    // The company number in the menu request shows the order of the chain: the company has to be
    // known before its menu codes can be asked for.
    expect(menu!.query).toMatchObject({ companyNo: '10001' })
    await eventually(async () => (await stored(page, 'companyName')) === '晋北示范煤业有限公司' || null)
    await context.close()
  })

  it('later start with the token of a user without a company: the login screen, the token kept', async () => {
    const { page, context } = await startApp({ consent: true, token: 'demo-token-lisi' })
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    // The company lookup was made once and gave none, so the app stops at the login screen.
    await expect.poll(() => gateway.journal('/wql-user/access/getAndUpdateUserProductCompany')).toHaveLength(1)
    // Ending at the login screen does not clear the token.
    await expect.poll(() => stored(page, 'userToken', true)).toBe('demo-token-lisi')
    await context.close()
  })
})
