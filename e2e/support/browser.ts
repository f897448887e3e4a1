import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { testClient } from 'gateway'
import { afterAll, beforeEach, expect } from 'vitest'
import { CHROMIUM_HINT, findChromium } from '../../scripts/chromium.mjs'
import { servers } from './claim'

function chromiumPath(): string {
  const p = findChromium()
  if (!p) throw new Error(CHROMIUM_HINT)
  return p
}

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated camera picture, and no permission prompt of the browser's own (contexts grant or refuse).
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

/** A road file's hooks: each test starts on a freshly reset stand-in, and the browser closes after the file. */
export function roadHooks(): void {
  beforeEach(async () => {
    await gateway.reset()
  })
  afterAll(closeBrowser)
}

/** Scrolls a paged list's box to its end and tells the list, as a finger's last move would. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** A phone-sized, touch, zh-CN context; `extra` adds a position, permissions and the like. */
export async function phone(extra: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    ...extra,
  })
  const page = await context.newPage()
  return { context, page }
}

/** This test file's own servers (support/claim.ts). */
export const appUrl = (): string => servers.appUrl
export const gatewayUrl = (): string => servers.gatewayUrl
export const releaseUrl = (): string => servers.releaseUrl

export type { JournalEntry } from 'gateway'

/** The stand-in's test controls: the gateway package's typed client, pointed at the started gateway. */
export const gateway = testClient(() => gatewayUrl())
/** The bodies of the requests whose path contains `path`, oldest first. */
export const bodies = async <T = Record<string, unknown>>(path: string): Promise<T[]> => (await gateway.journal(path)).map((e) => e.body as T)
/** Their queries, the same way. */
export const queries = async (path: string) => (await gateway.journal(path)).map((e) => e.query)

/** The page's next frame: a finger's moves are paced at one a frame, as a phone delivers them. */
export const nextFrame = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

/**
 * Waits until nothing on the page moves: no transition or animation of a finite length is running (a page sliding
 * in, a sheet closing, a wheel turning); spinners that turn for ever do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
}

/**
 * What the page must not do (send a request, open a view, change a count): `read` gives `expected` at every look
 * for `ms`, from the first look on, so a change anywhere in that time fails, not only one still there at its end.
 */
export async function steady<T>(read: () => Promise<T> | T, expected: T, ms = 500): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    expect(await read()).toEqual(expected)
    if (Date.now() >= end) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Polls until `fn` returns a truthy value. */
export async function eventually<T>(fn: () => Promise<T | undefined | null | false> | T | undefined | null | false, ms = 10000): Promise<T> {
  const end = Date.now() + ms
  let last: unknown
  while (Date.now() < end) {
    try {
      const v = await fn()
      if (v) return v
    } catch (e) {
      last = e
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`condition not met in ${ms} ms${last ? `: ${String(last)}` : ''}`)
}

/**
 * Turns a picker wheel to one of its items, as a tap does. A wheel takes a tap only once it stands still (and a turn
 * of a wheel above it can put it back a moment later), so the tap is repeated until the item is the chosen one.
 */
export async function tapWheelItem(page: Page, item: Locator): Promise<void> {
  const end = Date.now() + 15000
  for (;;) {
    await item.evaluate((el: HTMLElement) => el.click())
    await settled(page)
    if (await item.evaluate((el) => el.classList.contains('van-picker-column__item--selected'))) return
    if (Date.now() > end) throw new Error('the wheel did not stop on the item')
  }
}
