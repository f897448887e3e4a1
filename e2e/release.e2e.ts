/*
 * Runs the built bundle from `releaseUrl()` in a browser: its start-up, the late loading of the
 * icon font, and a clock-in with the camera. Two of the cases listen to the console for reports of
 * the content security policy and expect none by the end, so their listeners have to be attached
 * before the steps they watch.
 */
import { describe, expect, it } from 'vitest'
import { eventually, gateway, phone, releaseUrl, roadHooks } from './support/browser'
import { startApp, toast } from './sign_in_steps'

describe('release bundle', () => {
  roadHooks()

  it('paints the welcome picture, then starts the app and asks for consent, all within its security policy', async () => {
    // The address is opened by hand here, so that the listener is on before the first load and
    // hears the start-up too.
    const { page, context } = await phone()
    const blocked: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) blocked.push(m.text())
    })
    await page.goto(releaseUrl())
    await page.getByText('用户协议与隐私协议').waitFor({ timeout: 15000 })
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0)
    // Vant's icon font is named by the styles; its file comes only with a screen that draws an icon.
    await eventually(() =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((r) => r instanceof CSSFontFaceRule && r.cssText.includes('vant-icon'))),
      ),
    )
    const theme = await gateway.journal('/wql-user/stylize/getThemeStyleByProduct')
    expect(theme.length).toBeGreaterThan(0)
    await expect.poll(() => page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self'")
    expect(blocked).toEqual([])
    await context.close()
  })

  it('reaches the sign-in screen without the icon font, and fetches it with the first screen that draws an icon', async () => {
    const { page, context } = await startApp({ consent: true, url: releaseUrl() })
    const fonts: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(r.url())
    })
    // The ticked box and the clear button must be drawn without the icon font. A browser fetches a
    // font file when text on the page uses it, so one icon drawn from it would add to `fonts`.
    await page.locator('.agreement-row-box').click()
    await expect.poll(() => page.locator('.agreement-row-box .van-checkbox__icon--checked').count()).toBe(1)
    await page.locator('.account-edit-phone input').fill('138')
    await expect.poll(() => page.locator('.account-edit-phone .van-field__clear').count()).toBe(1)
    expect(fonts).toEqual([])
    await page.getByText('立即注册').click()
    await expect.poll(() => fonts.length).toBe(1)
    await context.close()
  })

  it('clocks in with the watermark camera: its photo shows and is kept within the security policy', async () => {
    const { page, context } = await startApp({
      consent: true,
      token: 'demo-token-zhaojz',
      url: releaseUrl(),
      context: { geolocation: { latitude: 39.9875, longitude: 113.1325 }, permissions: ['geolocation', 'camera', 'microphone'] },
    })
    const blocked: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) blocked.push(m.text())
    })
    await page.locator('.business-sign').click()
    await page.locator('.nav-entry:last-child .task-card').first().click()
    // A read that throws while the screen is still changing counts as empty text, so the poll goes
    // on instead of failing.
    await expect.poll(() => page.locator('.sign-status').textContent().catch(() => '')).toMatch(/进入考勤范围：/)
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor()
    await page.getByLabel('拍照').click()
    await page.locator('.sign-camera[data-status="confirm"]').waitFor()
    await page.getByLabel('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('打卡成功')
    // Read at the very end, so it covers the camera, the photo and the clock-in up to its success
    // toast.
    expect(blocked).toEqual([])
    await context.close()
  })
})
