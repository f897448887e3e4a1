import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { closeBrowser, eventually, gateway, phone, releaseUrl } from './support/browser'

describe('release bundle', () => {
  beforeEach(async () => {
    await gateway.reset()
  })
  afterAll(closeBrowser)

  it('paints the welcome picture, then starts the app and asks for consent, all within its security policy', async () => {
    const { page, context } = await phone()
    const blocked: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) blocked.push(m.text())
    })
    await page.goto(releaseUrl())
    await page.getByText('用户协议与隐私协议').waitFor({ timeout: 15000 })
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0)
    // Vant's icon font arrives after the first screen.
    await eventually(() =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((r) => r instanceof CSSFontFaceRule && r.cssText.includes('vant-icon'))),
      ),
    )
    const theme = await gateway.journal('/wql-user/stylize/getThemeStyleByProduct')
    expect(theme.length).toBeGreaterThan(0)
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(blocked).toEqual([])
    await context.close()
  })
})
