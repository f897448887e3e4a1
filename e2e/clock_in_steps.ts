import { expect } from 'vitest'
import type { BrowserContextOptions, Locator, Page } from 'playwright-core'
import { gateway } from './support/browser'
import { startApp, toast } from './sign_in_steps'

// Supervisors of the stand-in's seed: 赵 holds every tab and both report codes, 钱 the clock-in and trucks tabs with
// one report code, 孙 the tabs without clock-in, 李 the trucks tab alone, 周 no tab at all.
export const ZHAO = 'demo-token-zhaojz'
export const QIAN = 'demo-token-qianjz'
export const SUN = 'demo-token-sunck'
export const LI = 'demo-token-licl'
export const ZHOU = 'demo-token-zhouwq'
export const SITE = { latitude: 39.9875, longitude: 113.1325 }
export const FLAG = '/wql-report/attendance/getTaskAttendanceClockFlag'
export const CLOCK = '/wql-report/attendance/updateClock'
export const LIST = '/wql-report/attendance/pageTaskAttendanceSelf'
export const DETAILS = '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById'
export const TRUCKS = '/wql-report/coalSourceTask/pageLoadedTruckByTask'
export const UPLOAD = '/wql-message/file/uploadForm'
export const ALL = { geolocation: SITE, permissions: ['geolocation', 'camera', 'microphone', 'clipboard-read', 'clipboard-write'] }

export const top = (page: Page) => page.locator('.nav-entry:last-child')
export const text = async (l: Locator) => ((await l.count()) ? ((await l.first().textContent()) ?? '').trim() : null)
export const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim())
/** The newest toast's text. */
export const shown = (page: Page) => text(toast(page))
export const bodies = async (path: string) => (await gateway.journal(path)).map((e) => e.body as Record<string, unknown>)

/** Signs in with `token` and opens "考勤打卡" from the business tab. */
export async function attendanceList(token: string, context: BrowserContextOptions = ALL) {
  const opened = await startApp({ consent: true, token, context })
  await opened.page.locator('.business-sign').click()
  await top(opened.page).locator('.task-card').first().waitFor()
  return opened
}

/** Opens the task of the seed's attendance list at `index` (task 3001 + index) from the "全部" tab. */
export async function openTask(token: string, index: number, context: BrowserContextOptions = ALL) {
  const opened = await attendanceList(token, context)
  await top(opened.page).locator('.task-card').nth(index).click()
  await opened.page.locator('.nav-entry[data-route="/business/taskDetailsPage"]').waitFor()
  return opened
}

/** Waits for the range line that follows the flag answer with coordinates. */
export async function inPosition(page: Page) {
  await expect.poll(() => page.locator('.sign-status').textContent().catch(() => '')).toMatch(/进入考勤范围：/)
}

/** Shutter, then check: the camera hands its file back. */
export async function takePhoto(page: Page) {
  await page.locator('.sign-camera[data-open="1"]').waitFor()
  await page.getByLabel('拍照').click()
  await page.locator('.sign-camera[data-status="confirm"]').waitFor()
  await page.getByLabel('确定').click()
}

export function pngWidth(bytes: Uint8Array): number {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new DataView(bytes.buffer, bytes.byteOffset).getUint32(16)
}
