import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { gateway, scrollListToEnd } from './browser'
import { startApp } from '../sign_in_steps'

// Shared steps of the company roads: signed in as 张三, from the personal tab to the account centre and on.

export const ZHANGSAN = 'demo-token-zhangsan'

/** A 1×1 PNG, the picture the album hands over. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Picks `name` from the album through the picture sheet. */
export async function fromAlbum(page: Page, name: string) {
  await page.locator('.select-pic-sheet').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.sps-row', { hasText: '相册' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Requests to exactly `path` (the journal matches by containment). */
export const journal = async (path: string) => (await gateway.journal(path)).filter((e) => e.path === path)
export const count = async (path: string) => (await journal(path)).length

/** Signed in as `token` (the user `name`), from the personal tab into the account centre, its lists still loading. */
export async function toAccountCentre(token = ZHANGSAN, name = '张三', extra: Parameters<typeof startApp>[0] = {}) {
  const opened = await startApp({ consent: true, token, ...extra })
  const { page } = opened
  await page.locator('.home-bar-cell[data-tab="1"]').click()
  await page.locator('.mine-user-name', { hasText: name }).waitFor()
  await page.locator('.mine-center-link').click()
  return opened
}

/** Signed in as `token` (the user `name`), on the account centre with the user's name shown. */
export async function accountCentre(extra: Parameters<typeof startApp>[0] = {}, token = ZHANGSAN, name = '张三') {
  const opened = await toAccountCentre(token, name, extra)
  await opened.page.locator('.kestrum-page .kp-user-name', { hasText: name }).waitFor()
  return opened
}

/** From the account centre into the hub of the company whose card reads `cardName`, once the hub made it current. */
export async function openHub(page: Page, cardName: string, companyNo: string) {
  await page.locator('.kestrum-page .kp-company', { hasText: cardName }).click()
  await page.locator('.enterprise-management-page .em-company-name').waitFor()
  const made = async () => (await journal('/wql-user/access/updateAccessUserRedisData')).some((e) => e.query.companyNo === companyNo)
  await expect.poll(made, { message: `the hub makes ${companyNo} current`, timeout: 10000 }).toBe(true)
}

/** Signed in and on the hub of 10001 ("示范煤业") or 10002. */
export async function hub(companyNo: '10001' | '10002' = '10001', extra: Parameters<typeof startApp>[0] = {}) {
  const opened = await accountCentre(extra)
  await openHub(opened.page, companyNo === '10001' ? '示范煤业' : '晋北示范物流有限公司', companyNo)
  return opened
}

/** The back arrow in the title bar of the page with class `pageClass`. */
export async function back(page: Page, pageClass: string) {
  await page.locator(`.${pageClass} .my-app-bar .bar-back`).click()
  await page.locator(`.${pageClass}`).waitFor({ state: 'detached' })
}

/** Scrolls the list of the page with class `pageClass` to its end. */
export const scrollToEnd = (page: Page, pageClass: string) => scrollListToEnd(page.locator(`.${pageClass} .my-list-scroll`))
