import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { OfferedVersion } from 'gateway'
import { gateway, steady, roadHooks } from './support/browser'
import { shot, startApp, stored, toast } from './sign_in_steps'

const VERSION_PATH = '/wql-transport-data/systemVersionControl/getSystemVersionControl'
const INSTALLER = '/downloads/report_5.apk'

const offer = (v: OfferedVersion) => gateway.offerVersion(v)

/**
 * Three ways to run script: a click handler, an image's error handler and a script element. Each
 * would set `__hit`, and the first test expects all three gone while the plain markup stays.
 */
const NOTES = '<p>1. 新增<b>平台公告</b></p><p onclick="window.__hit=1">2. 修复问题</p><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>'
/**
 * The number 5 is above the 1 the app sends as its own `version-number`, and it is also the end of
 * the `ignoreVersion5` key the tests read and write.
 */
const OPTIONAL = { versionName: 'v1.5.0', versionDetail: NOTES, versionForce: 0, versionNumber: 5 }

const dialog = (page: Page) => page.locator('.update-dialog')
const mask = (page: Page) => page.locator('.nav-dialog .nav-mask')

/** Signed in; the home screen runs the automatic check when it is first shown. */
async function home() {
  const opened = await startApp({ consent: true, token: 'demo-token-zhangsan' })
  await opened.page.locator('.home-page').waitFor()
  return opened
}

/** Taps the mask beside the dialog box, as a person taps outside it. */
async function tapOutside(page: Page) {
  // A click without a position lands on the middle of the mask, where the dialog box would be in
  // the way; 10 px from the corner is outside it.
  await mask(page).click({ position: { x: 10, y: 10 } })
}

describe('update check', () => {
  roadHooks()

  it('an optional version shows the sanitised notes; "忽略此版本" keeps the automatic check quiet, the manual one still offers it', async () => {
    await offer(OPTIONAL)
    const { page, context } = await home()
    await dialog(page).waitFor()
    await expect.poll(() => dialog(page).locator('.update-dialog-title').textContent()).toBe('v1.5.0')
    await expect.poll(() => dialog(page).locator('.update-dialog-notes').innerHTML()).toBe('<p>1. 新增<b>平台公告</b></p><p>2. 修复问题</p>')
    // Read after the notes are on the page, since before that the flag would be undefined in any
    // case.
    await expect.poll(() => page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    await shot(page, 'update_optional')
    const [check] = await gateway.journal(VERSION_PATH)
    expect(check!.headers).toMatchObject({ 'version-number': '1', 'client-type': 'android', token: 'demo-token-zhangsan' })
    await expect.poll(() => stored(page, 'updateTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)

    await page.getByRole('button', { name: '忽略此版本' }).click()
    await expect.poll(() => dialog(page).count()).toBe(0)
    await expect.poll(() => stored(page, 'ignoreVersion5')).toBe(true)

    await page.reload()
    await page.locator('.home-page').waitFor()
    // The second request proves that the check ran again after the reload; without this wait, a
    // missing dialog could just mean that nothing had been asked yet.
    await expect.poll(async () => (await gateway.journal(VERSION_PATH)).length).toBe(2)
    await steady(() => dialog(page).count(), 0, 400)

    await page.locator('.home-bar-cell[data-tab="1"]').click()
    await page.locator('.mine-menu-entry', { hasText: '设置' }).click()
    await page.locator('.setting-row', { hasText: '检查更新' }).click()
    // The same version 5 that was just ignored opens again, because the manual check passes over
    // the stored choice.
    await dialog(page).waitFor()
    await context.close()
  })

  it('a forced version offers no ignore, stays on a tap outside, and is shown even when ignored before', async () => {
    await offer({ ...OPTIONAL, versionForce: 1 })
    const { page, context } = await startApp({ consent: true, token: 'demo-token-zhangsan' })
    // Storage belongs to the page's origin, so the app has to be open before the key can be
    // written; the reload then starts it with version 5 already ignored.
    await page.evaluate(() => localStorage.setItem('brenlow.pref.ignoreVersion5', 'true'))
    await page.reload()
    await dialog(page).waitFor()
    // The dialog is already shown here, so a count of zero means the button is left out, not still
    // to come.
    await expect.poll(() => page.getByRole('button', { name: '忽略此版本' }).count()).toBe(0)
    await tapOutside(page)
    await steady(() => dialog(page).count(), 1, 400)
    await shot(page, 'update_forced')
    await context.close()
  })

  it('the manual check without a newer version says so', async () => {
    // No offer is made in this test, so the gateway answers with its default.
    const { page, context } = await home()
    await page.locator('.home-bar-cell[data-tab="1"]').click()
    await page.locator('.mine-menu-entry', { hasText: '设置' }).click()
    await page.locator('.setting-row', { hasText: '检查更新' }).click()
    await toast(page).filter({ hasText: '已经是最新版本了！' }).waitFor()
    await context.close()
  })

  it('downloads the installer with a progress bar and hands it over on completion, without the app headers', async () => {
    await offer(OPTIONAL)
    // The stand-in sends the first byte, then holds the rest for a while: the bar is seen running.
    await gateway.fault({ path: INSTALLER, bodyDelayMs: 1500 })
    const { page, context } = await home()
    await dialog(page).waitFor()
    // Listening starts before the tap, so the event cannot slip by; it is awaited only further
    // down, once the running bar has been checked.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '立即更新' }).click()
    await dialog(page).locator('.van-progress').waitFor()
    // One or two digits match 0% to 99% but not 100%, so the text has to be caught while the
    // download is still running.
    await expect.poll(() => dialog(page).locator('.update-dialog-percent').textContent()).toMatch(/^\d{1,2}%$/)
    await shot(page, 'update_progress')
    const file = await download
    expect(file.suggestedFilename()).toBe('report_5.apk')
    await expect.poll(() => dialog(page).count()).toBe(0)
    // The journal shows what the server received, so a header added anywhere on the way out would
    // be seen.
    const [get] = await gateway.journal(INSTALLER)
    expect(get!.method).toBe('GET')
    expect(get!.headers).not.toHaveProperty('token')
    expect(get!.headers).not.toHaveProperty('product-code')
    await context.close()
  })

  it('a tap outside during the download closes the dialog and cancels it with "下载失败"', async () => {
    await offer(OPTIONAL)
    // Five seconds hold the download open long enough for the tap to land in the middle of it.
    await gateway.fault({ path: INSTALLER, bodyDelayMs: 5000 })
    const { page, context } = await home()
    await dialog(page).waitFor()
    await page.getByRole('button', { name: '立即更新' }).click()
    await dialog(page).locator('.van-progress').waitFor()
    await tapOutside(page)
    await toast(page).filter({ hasText: '下载失败' }).waitFor()
    await expect.poll(() => dialog(page).count()).toBe(0)
    await context.close()
  })

  it('a failed download brings the buttons back with "下载失败"', async () => {
    await offer(OPTIONAL)
    await gateway.fault({ path: INSTALLER, status: 404 })
    const { page, context } = await home()
    await dialog(page).waitFor()
    await page.getByRole('button', { name: '立即更新' }).click()
    await toast(page).filter({ hasText: '下载失败' }).waitFor()
    await page.getByRole('button', { name: '立即更新' }).waitFor()
    // Unlike the cancelled download, a failed one leaves the dialog open, so the user can try
    // again.
    await expect.poll(() => dialog(page).count()).toBe(1)
    await context.close()
  })

  it('an installer address off the allowed hosts is never fetched', async () => {
    // `OPTIONAL` itself names no installer path; the address is added for this test alone.
    await offer({ ...OPTIONAL, versionPath: 'http://downloads.evil.example/report_5.apk' })
    const { page, context } = await home()
    await dialog(page).waitFor()
    const asked: string[] = []
    // The page reports a request when it is issued, even if it fails later, so an attempt on an
    // unreachable host would be listed too.
    page.on('request', (r) => asked.push(r.url()))
    await page.getByRole('button', { name: '立即更新' }).click()
    await toast(page).filter({ hasText: '下载失败' }).waitFor()
    // Looked at only after the failure message, when the attempt is over and the list can be
    // judged.
    expect(asked.filter((u) => u.includes('evil.example'))).toEqual([])
    await context.close()
  })
})
