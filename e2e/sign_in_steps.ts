import { mkdirSync } from 'node:fs'
import type { BrowserContextOptions, Page } from 'playwright-core'
import { appUrl, phone, settled } from './support/browser'

// Shared steps of the sign-in roads: a start with a given stored state, the slider captcha, screenshots.

const PREF = 'brenlow.pref.'
const SECURE = 'brenlow.secure.'

/** Opens the app as after an earlier run that left the consent and a token stored (or not). */
export async function startApp({
  consent = false,
  token = '',
  context: extra = {},
  url = appUrl(),
}: { consent?: boolean; token?: string; context?: BrowserContextOptions; url?: string } = {}) {
  const { page, context } = await phone(extra)
  await context.addInitScript(
    ([c, t, pref, secure]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      if (c) localStorage.setItem(`${pref}privatePermission`, 'true')
      if (t) localStorage.setItem(`${secure}userToken`, JSON.stringify(t))
    },
    [consent, token, PREF, SECURE] as const,
  )
  await page.goto(url)
  return { page, context }
}

export async function stored(page: Page, key: string, secure = false): Promise<unknown> {
  const json = await page.evaluate((k) => localStorage.getItem(k), (secure ? SECURE : PREF) + key)
  return json === null ? undefined : (JSON.parse(json) as unknown)
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('/tmp/shots', { recursive: true })
  await settled(page)
  await page.screenshot({ path: `/tmp/shots/${name}.png` })
}

/** The text of the toast now showing. */
export const toast = (page: Page) => page.locator('.van-toast').last()

/** Drags the captcha page's slider to the end, as a person does. */
export async function passCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe.verify-page-frame')
  const handle = frame.locator('#handle')
  const track = frame.locator('#track')
  await handle.waitFor()
  const h = (await handle.boundingBox())!
  const t = (await track.boundingBox())!
  await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(h.x + h.width / 2 + ((t.width - h.width) * i) / 10 + 4, h.y + h.height / 2)
  await page.mouse.up()
}

/** The login screen's field holding `placeholder`. */
export const field = (page: Page, placeholder: string) => page.locator(`.user-login-page input[placeholder="${placeholder}"], .user-new-device-page input[placeholder="${placeholder}"]`)
