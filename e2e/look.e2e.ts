/*
 * Measures the rendered appearance of two shared elements, the toast and the update dialog, using
 * computed styles and element boxes in the browser. Both tests start on the home screen with a
 * stored token and rely on a screen height of 844.
 */
import { describe, expect, it } from 'vitest'
import { gateway, roadHooks } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

async function home() {
  const opened = await startApp({ consent: true, token: 'demo-token-zhangsan' })
  await opened.page.locator('.home-page').waitFor()
  return opened
}

describe('shared looks', () => {
  roadHooks()

  it('the toast is white text of 16 on grey near the bottom of the screen', async () => {
    const { page, context } = await home()
    await page.locator('.business-hi', { hasText: '张三' }).waitFor()
    // Going back from the home screen shows the exit hint, which gives the test a real toast to
    // measure.
    await page.goBack()
    const t = toast(page).filter({ hasText: '再按一次退出' })
    await t.waitFor()
    const look = await t.evaluate((e) => {
      const s = getComputedStyle(e)
      return { fontSize: s.fontSize, color: s.color, background: s.backgroundColor }
    })
    expect(look).toEqual({ fontSize: '16px', color: 'rgb(255, 255, 255)', background: 'rgb(158, 158, 158)' })
    const box = (await t.boundingBox())!
    // Where the phones place a short toast: 64 above the bottom edge (no safe area in the browser).
    expect(Math.round(844 - (box.y + box.height))).toBe(64)
    await shot(page, 'toast')
    await context.close()
  })

  it('an update title of 3,000 unbroken characters breaks inside the dialog, which keeps its buttons on the screen', async () => {
    const name = 'v'.repeat(3000)
    // The version must be on offer before the app starts, because the dialog appears during the
    // start. The title has no spaces, so ordinary word wrapping finds no place to break it.
    await gateway.offerVersion({ versionName: name, versionDetail: '<p>说明</p>', versionForce: 0, versionNumber: 5 })
    const { page, context } = await home()
    const title = page.locator('.update-dialog .update-dialog-title')
    await expect.poll(() => title.textContent()).toBe(name)
    const fits = await title.evaluate((e) => {
      const d = e.closest('.update-dialog')!.getBoundingClientRect()
      const r = e.getBoundingClientRect()
      // Overflow is the hidden width, content minus visible box, and must be 0. The second value
      // compares the title's edges with those of the dialog around it.
      return { overflow: e.scrollWidth - e.clientWidth, inside: r.left >= d.left && r.right <= d.right }
    })
    expect(fits).toEqual({ overflow: 0, inside: true })
    // and the dialog's buttons stay on the screen
    const ignore = (await page.getByRole('button', { name: '忽略此版本' }).boundingBox())!
    // The lower edge of the button may reach 844 at most, or the long title would have pushed it
    // off the screen.
    expect(ignore.y + ignore.height).toBeLessThanOrEqual(844)
    await shot(page, 'update_long_title')
    await context.close()
  })
})
