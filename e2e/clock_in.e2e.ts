import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContextOptions, Locator, Page } from 'playwright-core'
import { closeBrowser, gateway, gatewayUrl } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

// Supervisors of the stand-in's seed: 赵 holds every tab and both report codes, 钱 the clock-in and trucks tabs with
// one report code, 孙 the tabs without clock-in, 李 the trucks tab alone, 周 no tab at all.
const ZHAO = 'demo-token-zhaojz'
const QIAN = 'demo-token-qianjz'
const SUN = 'demo-token-sunck'
const LI = 'demo-token-licl'
const ZHOU = 'demo-token-zhouwq'
const SITE = { latitude: 39.9875, longitude: 113.1325 }
const FLAG = '/wql-report/attendance/getTaskAttendanceClockFlag'
const CLOCK = '/wql-report/attendance/updateClock'
const LIST = '/wql-report/attendance/pageTaskAttendanceSelf'
const DETAILS = '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById'
const TRUCKS = '/wql-report/coalSourceTask/pageLoadedTruckByTask'
const UPLOAD = '/wql-message/file/uploadForm'
const ALL = { geolocation: SITE, permissions: ['geolocation', 'camera', 'microphone', 'clipboard-read', 'clipboard-write'] }

const top = (page: Page) => page.locator('.nav-entry:last-child')
const text = async (l: Locator) => ((await l.count()) ? ((await l.first().textContent()) ?? '').trim() : null)
const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim())
/** The newest toast's text. */
const shown = (page: Page) => text(toast(page))
const bodies = async (path: string) => (await gateway.journal(path)).map((e) => e.body as Record<string, unknown>)

/** Signs in with `token` and opens "考勤打卡" from the business tab. */
async function attendanceList(token: string, context: BrowserContextOptions = ALL) {
  const opened = await startApp({ consent: true, token, context })
  await opened.page.locator('.business-sign').click()
  await top(opened.page).locator('.task-card').first().waitFor()
  return opened
}

/** Opens the task of the seed's attendance list at `index` (task 3001 + index) from the "全部" tab. */
async function openTask(token: string, index: number, context: BrowserContextOptions = ALL) {
  const opened = await attendanceList(token, context)
  await top(opened.page).locator('.task-card').nth(index).click()
  await opened.page.locator('.nav-entry[data-route="/business/taskDetailsPage"]').waitFor()
  return opened
}

/** Waits for the range line that follows the flag answer with coordinates. */
async function inPosition(page: Page) {
  await expect.poll(() => page.locator('.sign-status').textContent().catch(() => '')).toMatch(/进入考勤范围：/)
}

/** Shutter, then check: the camera hands its file back. */
async function takePhoto(page: Page) {
  await page.locator('.sign-camera[data-open="1"]').waitFor()
  await page.getByLabel('拍照').click()
  await page.locator('.sign-camera[data-status="confirm"]').waitFor()
  await page.getByLabel('确定').click()
}

function pngWidth(bytes: Uint8Array): number {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new DataView(bytes.buffer, bytes.byteOffset).getUint32(16)
}

describe('attendance task list', () => {
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('sends each tab\'s "attendanceStatus" (null for 全部, key present), stamps status 30 "loading_wait"', async () => {
    const { page, context } = await attendanceList(ZHAO)
    expect(await texts(top(page).locator('.style-tab-label'))).toEqual(['全部', '监装中', '暂停中', '待监装'])
    // 3004 has status 30, like 3001 with 0.
    expect(await top(page).locator('.task-card').nth(3).locator('[data-stamp]').getAttribute('data-stamp')).toBe('loading_wait')
    expect(await top(page).locator('.task-card').nth(0).locator('[data-stamp]').getAttribute('data-stamp')).toBe('loading_wait')
    await shot(page, 'sign_task_list')
    for (const label of ['监装中', '暂停中', '待监装']) {
      await top(page).locator('.style-tab-label', { hasText: label }).click()
      await top(page).locator('.task-card').first().waitFor()
    }
    await expect.poll(async () => (await bodies(LIST)).map((b) => ('attendanceStatus' in b ? b['attendanceStatus'] : 'missing'))).toEqual([null, 10, 20, 0])
    expect((await bodies(LIST))[0]).toEqual({ page: 1, pageSize: 10, attendanceStatus: null })
    await context.close()
  })

  it('a card opens its task with a fresh clock-in controller, from the list and from the home task card', async () => {
    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await top(page).locator('.van-nav-bar__left').click()
    await gateway.clearJournal()
    await top(page).locator('.task-card').nth(0).click()
    // A controller of its own: the plain flag request again, and the label of the new answer.
    await expect.poll(async () => (await bodies(FLAG)).filter((b) => !('latitude' in b)).length).toBe(1)
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await context.close()

    const home = await startApp({ consent: true, token: ZHAO, context: ALL })
    await home.page.locator('.business-page .task-card').first().click()
    await home.page.locator('.nav-entry[data-route="/business/taskDetailsPage"]').waitFor()
    await expect.poll(async () => (await gateway.journal(DETAILS)).length).toBe(1)
    await expect.poll(async () => (await bodies(FLAG)).length).toBe(2)
    await home.context.close()
  })
})

describe('task details tabs, statistics and trucks', () => {
  beforeEach(() => gateway.reset())

  it.each([
    [ZHOU, [] as string[]],
    [LI, ['运输车辆']],
    [QIAN, ['任务信息', '运输车辆']],
    [ZHAO, ['任务信息', '任务统计', '运输车辆']],
  ])('tabs for %s: %j; the details request always goes, the clock-in controller is always made', async (token, tabs) => {
    const { page, context } = await openTask(token, 0)
    await expect.poll(async () => (await gateway.journal(DETAILS)).map((e) => e.query['id'])).toEqual(['3001'])
    expect(await texts(top(page).locator('.style-tab-label'))).toEqual(tabs)
    // Every user here holds "btn_sign_task_list": the controller's plain flag request shows it was made.
    await expect.poll(async () => (await bodies(FLAG)).length).toBeGreaterThan(0)
    if (tabs.length === 0) await shot(page, 'task_details_no_tab')
    await context.close()
  })

  it.each([
    [0, '60.0%', ['120.0', '45.5', '80'], ['5500', '5321.25', '4', '1']],
    [1, '60%', ['120', '40', '80'], ['5500', '5300', '6', '0']],
    [2, '0%', ['10', '0', '90'], ['5000.5', '4980', '1', '0']],
    [3, '0%', ['0', '0', '100'], ['0', '0', '0', '0']],
  ])('task %i shows %s and its own figures; the chart code loads only with the tab', async (index, rate, legend, quality) => {
    const { page, context } = await openTask(ZHAO, index)
    const charts: string[] = []
    page.on('request', (r) => {
      if (/echarts|statistics_charts|task_statistics/.test(r.url())) charts.push(r.url())
    })
    await expect.poll(async () => (await gateway.journal(DETAILS)).length).toBe(1)
    await page.waitForTimeout(300)
    expect(charts).toEqual([])
    await top(page).locator('.style-tab-label', { hasText: '任务统计' }).click()
    await page.locator('.task-statistics[data-drawn="2"]').waitFor()
    expect(charts.length).toBeGreaterThan(0)
    await expect.poll(() => text(page.locator('.stat-rate'))).toEqual(rate)
    expect(await page.locator('.stat-legend-value').allTextContents()).toEqual(legend)
    expect(await page.locator('.stat-q b').allTextContents()).toEqual(quality)
    if (index === 0) await shot(page, 'task_statistics')
    await context.close()
  })

  it('searches trucks by number, clearing restores the list; the phone picture dials "driverPhone"', async () => {
    const { page, context } = await openTask(QIAN, 0)
    await top(page).locator('.style-tab-label', { hasText: '运输车辆' }).click()
    const cards = page.locator('.truck-card')
    await expect.poll(() => cards.count()).toBe(10)
    const values = (i: number) => cards.nth(i).locator('.truck-value').allTextContents()
    // The first truck's tonnage was written 31.0; the fourth is on the way: no received tonnage, no delivery time.
    expect(await values(0)).toEqual(['31.0吨', expect.stringMatching(/^\d{4}-/), '30吨', expect.stringMatching(/^\d{4}-/)])
    expect(await values(2)).toEqual(['32.5吨', expect.stringMatching(/^\d{4}-/), '32.1吨', expect.stringMatching(/^\d{4}-/)])
    expect(await values(3)).toEqual(['34吨', expect.stringMatching(/^\d{4}-/), '-吨', '-'])
    await cards.nth(0).locator('.truck-tel').click()
    await cards.nth(5).locator('.truck-tel').click()
    expect(await page.evaluate(() => window.__launched)).toEqual(['tel:13700001001', 'tel:'])
    await shot(page, 'transport_vehicles')

    await page.locator('.truck-search input').fill('10037')
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.locator('.truck-no').textContent()).toBe('晋B10037')
    await page.locator('.truck-search .van-field__clear').dispatchEvent('touchstart') // the field clears on touch
    await expect.poll(() => cards.count()).toBe(10)
    const sent = (await bodies(TRUCKS)).map((b) => b['truckNo'])
    expect(sent[0]).toBe('')
    expect(sent).toContain('10037')
    expect(sent.at(-1)).toBe('')
    expect((await bodies(TRUCKS))[0]).toEqual({ page: 1, pageSize: 10, taskId: 3001, truckNo: '' })
    await context.close()
  })
})

describe('clock-in', () => {
  beforeEach(() => gateway.reset())

  it('in range and on time: the camera at once, the file uploaded, "updateClock" with its 14 keys, the next label', async () => {
    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    expect(await page.locator('.sign-status').textContent()).toBe('已进入考勤范围：山西大同塔山煤矿')
    const withFix = (await bodies(FLAG)).find((b) => 'latitude' in b)!
    expect(withFix).toEqual({ coalSourceTaskId: 3001, latitude: SITE.latitude, longitude: SITE.longitude, clockNeedType: 10 })
    expect(await page.locator('.sign-abnormal').count()).toBe(0)
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor()
    expect(await page.locator('.nav-sheet-body').count()).toBe(0)
    expect(await page.locator('.sign-camera-title').allTextContents()).toEqual(['任务地点', '任务经纬度', '当前经纬度', '打卡时间'])
    expect(await page.locator('.sign-camera-value').nth(2).textContent()).toBe('113.1325,39.9875')
    await shot(page, 'sign_camera')
    await page.getByLabel('拍照').click()
    await page.locator('.sign-camera[data-status="confirm"]').waitFor()
    // Two quick taps on the check: one file, one upload.
    await page.getByLabel('确定').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => shown(page)).toBe('打卡成功')
    const uploads = await gateway.journal(UPLOAD)
    expect(uploads).toHaveLength(1)
    const file = (uploads[0]!.body as { files: { filename: string }[] }).files[0]!
    expect(file.filename).toMatch(/^\d+\.jpg$/)
    const clock = await gateway.journal(CLOCK)
    expect(clock).toHaveLength(1)
    const body = clock[0]!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['id', 'clockTime', 'diffPlaceFlag', 'image', 'lateFlag', 'otherId', 'otherIdType', 'planLatitude', 'planLongitude', 'realLatitude', 'realLongitude', 'remark', 'clockNeedType', 'realAddress'])
    expect(body).toMatchObject({ id: 30011, diffPlaceFlag: 0, lateFlag: 0, otherId: null, otherIdType: 1, remark: '', clockNeedType: 10, realLatitude: SITE.latitude, realLongitude: SITE.longitude, realAddress: '山西省大同市云冈区塔山煤矿工业广场' })
    expect(body['clockTime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const stored = new Uint8Array(await (await fetch(`${gatewayUrl()}${String(body['image'])}`)).arrayBuffer())
    expect(pngWidth(stored)).toBe(390)
    // The refresh: no "clockNeedType" sent, the next kind shown.
    await expect.poll(async () => (await bodies(FLAG)).at(-1)).toEqual({ coalSourceTaskId: 3001, latitude: SITE.latitude, longitude: SITE.longitude })
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await context.close()
  })

  it('late: its sheet, then the photo; "lateFlag" 1', async () => {
    const { page, context } = await openTask(ZHAO, 1)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['迟到打卡提示'])
    await shot(page, 'sign_late_sheet')
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    expect((await bodies(CLOCK))[0]).toMatchObject({ lateFlag: 1, diffPlaceFlag: 0 })
    await context.close()
  })

  it('out of range: the range line, "地址异常", the sheet with copy, remark (50 at most), contacts "暂无数据"; the remark is gone at the next tap', async () => {
    const { page, context } = await openTask(ZHAO, 2)
    await inPosition(page)
    expect(await page.locator('.sign-status').textContent()).toBe('未进入考勤范围：山西朔州平鲁')
    await page.locator('.sign-abnormal').click()
    await expect.poll(() => text(page.locator('.contact-sheet .contact-empty'))).toEqual('暂无数据')
    await page.mouse.click(195, 100)
    await expect.poll(() => page.locator('.contact-sheet').count()).toBe(0)

    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['异地打卡提示'])
    await page.locator('.sign-copy').click()
    await expect.poll(() => shown(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('113.1325,39.9875')
    await page.locator('.sign-remark-input').fill('x'.repeat(60))
    expect(await page.locator('.sign-remark-input').inputValue()).toHaveLength(50)
    await shot(page, 'sign_diff_sheet')
    await page.getByRole('button', { name: '联系值班人员' }).click()
    await expect.poll(() => text(page.locator('.contact-sheet .contact-empty'))).toEqual('暂无数据')
    await page.mouse.click(195, 100)
    await expect.poll(() => page.locator('.contact-sheet').count()).toBe(0)
    await page.mouse.click(195, 100) // outside the sheet: cancels
    await expect.poll(() => page.locator('.sign-sheet').count()).toBe(0)

    await page.locator('.sign-round').click()
    await expect.poll(() => page.locator('.sign-remark-input').inputValue()).toBe('')
    await page.locator('.sign-remark-input').fill('矿区门口定位偏移')
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    expect((await bodies(CLOCK))[0]).toMatchObject({ diffPlaceFlag: 1, lateFlag: 0, remark: '矿区门口定位偏移' })
    await context.close()
  })

  it('late and out of range: one sheet with both title blocks', async () => {
    const { page, context } = await openTask(ZHAO, 3)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['迟到打卡提示', '异地打卡提示'])
    expect(await page.locator('.sign-sheet').count()).toBe(1)
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    expect((await bodies(CLOCK))[0]).toMatchObject({ diffPlaceFlag: 1, lateFlag: 1 })
    await context.close()
  })

  it.each([
    ['暂停原有监装任务', 0],
    [null, 1],
  ])('another open task: the other-task sheet first; choice %s sends "otherIdType" %i', async (choice, type) => {
    const { page, context } = await openTask(ZHAO, 4)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['打卡提示'])
    await expect.poll(() => text(page.locator('.sign-choice.chosen'))).toEqual('在原有监装任务中打卡下班')
    if (choice) await page.locator('.sign-choice', { hasText: choice }).click()
    await expect.poll(() => text(page.locator('.sign-choice.chosen'))).toEqual(choice ?? '在原有监装任务中打卡下班')
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    expect((await bodies(CLOCK))[0]).toMatchObject({ otherId: 9002, otherIdType: type })
    await context.close()
  })

  it.each([
    [3007, '继续监装', 6],
    [3008, '更新下班', 7],
    [3009, '', 8],
  ])('task %i: the clock button reads "%s" (an unknown kind leaves it empty)', async (_task, label, index) => {
    const { page, context } = await openTask(ZHAO, index)
    await inPosition(page)
    expect(await page.locator('.sign-round').textContent()).toBe(label)
    await context.close()
  })

  it('no clock-in due: no fix, no clock block, no "监装上报"', async () => {
    const { page, context } = await openTask(ZHAO, 5)
    await expect.poll(async () => (await bodies(FLAG)).length).toBe(1)
    await page.waitForTimeout(500)
    expect(await bodies(FLAG)).toEqual([{ coalSourceTaskId: 3006 }])
    expect(await page.locator('.sign-layout').count()).toBe(0)
    expect(await page.getByRole('button', { name: '监装上报' }).count()).toBe(0)
    await context.close()
  })

  it('"监装上报" with both codes opens the kind sheet', async () => {
    const { page, context } = await openTask(ZHAO, 0)
    await page.getByRole('button', { name: '监装上报' }).click()
    await expect.poll(() => page.locator('.report-kind-sheet .report-layout').count()).toBe(2)
    await shot(page, 'report_kind_sheet')
    await context.close()
  })

  it('without "btn_sign_task_list": no flag request and no clock block; figures and contacts still show', async () => {
    const { page, context } = await startApp({ consent: true, token: SUN, context: ALL })
    await page.locator('.business-page .task-card').first().click()
    await page.locator('.task-up-btn').waitFor()
    await expect.poll(() => text(page.locator('.message-value').first())).toMatch(/吨$/)
    await expect.poll(() => page.locator('.contact-row').count()).toBeGreaterThan(0)
    expect(await bodies(FLAG)).toEqual([])
    expect(await page.locator('.sign-layout').count()).toBe(0)
    await context.close()
  })
})

describe('clock-in when something is refused or fails', () => {
  beforeEach(() => gateway.reset())

  it('location refused: the toast at the start and at each tap', async () => {
    const { page, context } = await openTask(ZHAO, 0, { permissions: ['camera', 'microphone'] })
    await expect.poll(() => shown(page)).toBe('定位权限未开启，请至设置中心开启定位权限。')
    await page.locator('.sign-round').waitFor()
    await page.waitForTimeout(1200)
    await page.locator('.sign-round').click()
    await expect.poll(() => shown(page)).toBe('定位权限未开启，请至设置中心开启定位权限。')
    expect((await bodies(FLAG)).filter((b) => 'latitude' in b)).toEqual([])
    await context.close()
  })

  it('a tap before the answer with coordinates: "正在获取位置信息，请稍等！"', async () => {
    await gateway.fault({ path: '/geocode/reverse', delayMs: 4000 })
    const { page, context } = await openTask(ZHAO, 0)
    await page.locator('.sign-round').click()
    await expect.poll(() => shown(page)).toBe('正在获取位置信息，请稍等！')
    await context.close()
  })

  it('camera refused, or left without a photo: the tap ends silently', async () => {
    // The browser's fake media flag grants every camera, so the page is made to see a refusal.
    const refused = await startApp({ consent: true, token: ZHAO, context: { geolocation: SITE, permissions: ['geolocation'] } })
    await refused.context.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d: PermissionDescriptor) =>
        d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d)
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    await refused.page.reload()
    await refused.page.locator('.business-sign').click()
    await top(refused.page).locator('.task-card').first().click()
    await inPosition(refused.page)
    await refused.page.locator('.sign-round').click()
    await refused.page.waitForTimeout(1500)
    expect(await refused.page.locator('.sign-camera').count()).toBe(0)
    await refused.context.close()

    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor()
    await page.getByLabel('返回').click()
    await expect.poll(() => page.locator('.sign-camera').count()).toBe(0)
    await page.waitForTimeout(500)
    expect(await gateway.journal(UPLOAD)).toEqual([])
    expect(await gateway.journal(CLOCK)).toEqual([])
    await context.close()
  })

  it('a failed upload shows its message and the clock-in still goes, with an empty "image"', async () => {
    await gateway.fault({ path: UPLOAD, code: 1500, msg: '文件服务不可用' })
    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await takePhoto(page)
    await page.locator('.van-toast', { hasText: '文件服务不可用' }).first().waitFor()
    await expect.poll(async () => (await bodies(CLOCK)).length).toBe(1)
    expect((await bodies(CLOCK))[0]!['image']).toBe('')
    await context.close()
  })
})
