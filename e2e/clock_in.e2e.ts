/*
 * Walks the clock-in of an attendance task from the tap on the round button to the body the
 * gateway receives. The tests share one path: open a task by its place in the seeded list, wait
 * until the position is known, tap, pass a sheet if the task calls for one, take the photo, then
 * read the journal. The index given to openTask selects the situation, such as late, out of range
 * or another task still open. The first group covers these situations and the second what happens
 * when location, camera or upload fails. A clock-in changes the gateway's data, so both groups
 * reset it before a test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { closeBrowser, gateway, gatewayUrl, steady } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'
import { ZHAO, SUN, SITE, FLAG, CLOCK, UPLOAD, ALL, top, text, texts, shown, bodies, openTask, inPosition, takePhoto, pngWidth } from './clock_in_steps'

describe('clock-in', () => {
  // Several tests open task 0, and a clock-in moves that task on to its next kind. Without the
  // reset the later ones would meet another label.
  beforeEach(() => gateway.reset())
  afterAll(closeBrowser)

  it('in range and on time: the camera at once, the file uploaded, "updateClock" with its 14 keys, the next label', async () => {
    const { page, context } = await openTask(ZHAO, 0)
    // The button is on the page before the position is known, and a tap at that point gives only a
    // toast.
    await inPosition(page)
    await expect.poll(() => page.locator('.sign-status').textContent()).toBe('已进入考勤范围：山西大同塔山煤矿')
    // The flag may be asked for before there is a fix, in a body without coordinates, so the
    // request is found by its latitude and not by its place.
    const withFix = (await bodies(FLAG)).find((b) => 'latitude' in b)!
    expect(withFix).toEqual({ coalSourceTaskId: 3001, latitude: SITE.latitude, longitude: SITE.longitude, clockNeedType: 10 })
    await expect.poll(() => page.locator('.sign-abnormal').count()).toBe(0)
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor()
    // In range and on time nothing needs confirming, so no sheet may stand between the tap and the
    // camera.
    await expect.poll(() => page.locator('.nav-sheet-body').count()).toBe(0)
    await expect.poll(() => page.locator('.sign-camera-title').allTextContents()).toEqual(['任务地点', '任务经纬度', '当前经纬度', '打卡时间'])
    // The third value belongs to "当前经纬度". Longitude is written first, the reverse of the order in
    // SITE.
    await expect.poll(() => page.locator('.sign-camera-value').nth(2).textContent()).toBe('113.1325,39.9875')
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
    // The second of the two taps must have been ignored; the single clock-in checked below proves
    // the same for the request after the upload.
    expect(uploads).toHaveLength(1)
    const file = (uploads[0]!.body as { files: { filename: string }[] }).files[0]!
    expect(file.filename).toMatch(/^\d+\.jpg$/)
    const clock = await gateway.journal(CLOCK)
    expect(clock).toHaveLength(1)
    const body = clock[0]!.body as Record<string, unknown>
    // The keys are compared as a list, which fixes their order as well as their number.
    expect(Object.keys(body)).toEqual(['id', 'clockTime', 'diffPlaceFlag', 'image', 'lateFlag', 'otherId', 'otherIdType', 'planLatitude', 'planLongitude', 'realLatitude', 'realLongitude', 'remark', 'clockNeedType', 'realAddress'])
    // With no other task open, otherId is sent as null and otherIdType still goes as 1.
    expect(body).toMatchObject({ id: 30011, diffPlaceFlag: 0, lateFlag: 0, otherId: null, otherIdType: 1, remark: '', clockNeedType: 10, realLatitude: SITE.latitude, realLongitude: SITE.longitude, realAddress: '山西省大同市云冈区塔山煤矿工业广场' })
    expect(body['clockTime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The image field holds a path on the gateway. Fetching it back shows that the clock-in refers
    // to a file that was really stored.
    const stored = new Uint8Array(await (await fetch(`${gatewayUrl()}${String(body['image'])}`)).arrayBuffer())
    // pngWidth first checks the eight signature bytes, so this also fixes the format: the stored
    // bytes are PNG although the file name ends in .jpg.
    expect(pngWidth(stored)).toBe(390)
    // The refresh: no "clockNeedType" sent, the next kind shown.
    await expect.poll(async () => (await bodies(FLAG)).at(-1)).toEqual({ coalSourceTaskId: 3001, latitude: SITE.latitude, longitude: SITE.longitude })
    // The button now offers the end of the shift, drawn from the refreshed flag.
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe('下班打卡')
    await context.close()
  })

  it('late: its sheet, then the photo; "lateFlag" 1', async () => {
    const { page, context } = await openTask(ZHAO, 1)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['迟到打卡提示'])
    await shot(page, 'sign_late_sheet')
    // For a late clock-in the camera opens only after this button, so takePhoto has to come
    // second.
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    // Being late must not raise the flag for the place as well.
    expect((await bodies(CLOCK))[0]).toMatchObject({ lateFlag: 1, diffPlaceFlag: 0 })
    await context.close()
  })

  it('out of range: the range line, "地址异常", the sheet with copy, remark (50 at most), contacts "暂无数据"; the remark is gone at the next tap', async () => {
    const { page, context } = await openTask(ZHAO, 2)
    await inPosition(page)
    await expect.poll(() => page.locator('.sign-status').textContent()).toBe('未进入考勤范围：山西朔州平鲁')
    // This entry is there only out of range; the first test checks that it is missing in range.
    await page.locator('.sign-abnormal').click()
    await expect.poll(() => text(page.locator('.contact-sheet .contact-empty'))).toEqual('暂无数据')
    // A click above the sheet closes it. The wait after it keeps the next tap from landing on a
    // sheet that is still there.
    await page.mouse.click(195, 100)
    await expect.poll(() => page.locator('.contact-sheet').count()).toBe(0)

    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['异地打卡提示'])
    await page.locator('.sign-copy').click()
    await expect.poll(() => shown(page)).toBe('复制成功')
    // Reading the clipboard works because ALL grants clipboard-read to the context.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('113.1325,39.9875')
    await page.locator('.sign-remark-input').fill('x'.repeat(60))
    await expect.poll(() => page.locator('.sign-remark-input').inputValue()).toHaveLength(50)
    // Characters as a person counts them: fifty emoji fit.
    await page.locator('.sign-remark-input').fill('👍'.repeat(60))
    // Spreading the string counts code points. One 👍 takes two UTF-16 units, so fifty of them have
    // a length of 100, and a limit set on length would have kept just 25.
    await expect.poll(async () => [...(await page.locator('.sign-remark-input').inputValue())]).toHaveLength(50)
    await shot(page, 'sign_diff_sheet')
    // The contacts open on top of the clock-in sheet, so two clicks outside follow: the first
    // closes the contacts, the second cancels the clock-in.
    await page.getByRole('button', { name: '联系值班人员' }).click()
    await expect.poll(() => text(page.locator('.contact-sheet .contact-empty'))).toEqual('暂无数据')
    await page.mouse.click(195, 100)
    await expect.poll(() => page.locator('.contact-sheet').count()).toBe(0)
    await page.mouse.click(195, 100) // outside the sheet: cancels
    await expect.poll(() => page.locator('.sign-sheet').count()).toBe(0)

    await page.locator('.sign-round').click()
    // The emoji typed before the cancel must not come back, or they would be sent with this
    // clock-in.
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
    // Two reasons at once share one sheet, with the late one first, so a single confirmation
    // covers both.
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['迟到打卡提示', '异地打卡提示'])
    await expect.poll(() => page.locator('.sign-sheet').count()).toBe(1)
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    expect((await bodies(CLOCK))[0]).toMatchObject({ diffPlaceFlag: 1, lateFlag: 1 })
    await context.close()
  })

  // A null choice leaves the preselected line as it is, which sends 1; pausing the other task
  // sends 0.
  it.each([
    ['暂停原有监装任务', 0],
    [null, 1],
  ])('another open task: the other-task sheet first; choice %s sends "otherIdType" %i', async (choice, type) => {
    const { page, context } = await openTask(ZHAO, 4)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await expect.poll(() => texts(page.locator('.sign-confirm-title'))).toEqual(['打卡提示'])
    // Checked before any choice is made, so this is the sheet's own default.
    await expect.poll(() => text(page.locator('.sign-choice.chosen'))).toEqual('在原有监装任务中打卡下班')
    if (choice) await page.locator('.sign-choice', { hasText: choice }).click()
    await expect.poll(() => text(page.locator('.sign-choice.chosen'))).toEqual(choice ?? '在原有监装任务中打卡下班')
    await page.getByRole('button', { name: '确定打卡' }).click()
    await takePhoto(page)
    await expect.poll(() => shown(page)).toBe('打卡成功')
    // otherId names the task that is still open, where the ordinary clock-in sends null.
    expect((await bodies(CLOCK))[0]).toMatchObject({ otherId: 9002, otherIdType: type })
    await context.close()
  })

  // The list starts at task 3001, so index 6 is task 3007. The task number is used only in the
  // test's title.
  it.each([
    [3007, '继续监装', 6],
    [3008, '更新下班', 7],
    [3009, '', 8],
  ])('task %i: the clock button reads "%s" (an unknown kind leaves it empty)', async (_task, label, index) => {
    const { page, context } = await openTask(ZHAO, index)
    // Matters most for the empty label: the flag has been answered by now, so an empty button is
    // the result and not one that is still loading.
    await inPosition(page)
    await expect.poll(() => page.locator('.sign-round').textContent()).toBe(label)
    await context.close()
  })

  it('no clock-in due: no fix, no clock block, no "监装上报"', async () => {
    const { page, context } = await openTask(ZHAO, 5)
    await expect.poll(async () => (await bodies(FLAG)).length).toBe(1)
    // Nothing announces that something will not appear, so the values are watched through steady
    // instead of read once. The lone body carries only the task id, which shows that no position
    // was sent.
    await steady(async () => [await bodies(FLAG), await page.locator('.sign-layout').count(), await page.getByRole('button', { name: '监装上报' }).count()], [[{ coalSourceTaskId: 3006 }], 0, 0])
    await context.close()
  })

  it('"监装上报" with both codes opens the kind sheet', async () => {
    const { page, context } = await openTask(ZHAO, 0)
    await page.getByRole('button', { name: '监装上报' }).click()
    // One row for each report code this supervisor holds.
    await expect.poll(() => page.locator('.report-kind-sheet .report-layout').count()).toBe(2)
    await shot(page, 'report_kind_sheet')
    await context.close()
  })

  it('without "btn_sign_task_list": no flag request and no clock block; figures and contacts still show', async () => {
    // openTask cannot be used here, as it goes through the clock-in entry. The task is opened from
    // the business page instead.
    const { page, context } = await startApp({ consent: true, token: SUN, context: ALL })
    await page.locator('.business-page .task-card').first().click()
    await page.locator('.task-up-btn').waitFor()
    await expect.poll(() => text(page.locator('.message-value').first())).toMatch(/吨$/)
    await expect.poll(() => page.locator('.contact-row').count()).toBeGreaterThan(0)
    // The figures and contacts have been drawn by now, so an empty journal means the flag was
    // never asked for, not that the page was still loading.
    expect(await bodies(FLAG)).toEqual([])
    await expect.poll(() => page.locator('.sign-layout').count()).toBe(0)
    await context.close()
  })
})

describe('clock-in when something is refused or fails', () => {
  beforeEach(() => gateway.reset())

  it('location refused: the toast at the start and at each tap', async () => {
    // Geolocation is left out of the permissions while the camera stays granted, so only the
    // missing position can stop the clock-in.
    const { page, context } = await openTask(ZHAO, 0, { permissions: ['camera', 'microphone'] })
    await expect.poll(() => shown(page)).toBe('定位权限未开启，请至设置中心开启定位权限。')
    await page.locator('.sign-round').waitFor()
    // The start's toast goes first, so the one after the tap is a new one.
    await toast(page).waitFor({ state: 'hidden' })
    await page.locator('.sign-round').click()
    await toast(page).waitFor({ state: 'visible' })
    await expect.poll(() => shown(page)).toBe('定位权限未开启，请至设置中心开启定位权限。')
    // The flag may still be asked for without coordinates; what must not occur is a request that
    // carries them.
    expect((await bodies(FLAG)).filter((b) => 'latitude' in b)).toEqual([])
    await context.close()
  })

  it('a tap before the answer with coordinates: "正在获取位置信息，请稍等！"', async () => {
    // Set before the task opens. Holding the address lookup for four seconds leaves room for a tap
    // while the position is still being worked out.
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
      // The original is kept and bound to its object, since the replacement still passes the other
      // permissions, geolocation among them, on to it. Unbound, the native call would throw.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d: PermissionDescriptor) =>
        d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d)
      // Rejects as well, so the page sees a refusal whether it asks for the permission state or
      // opens the camera directly.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    // An init script takes effect at the next load, and the page was already open when this one
    // was added.
    await refused.page.reload()
    await refused.page.locator('.business-sign').click()
    await top(refused.page).locator('.task-card').first().click()
    await inPosition(refused.page)
    await refused.page.locator('.sign-round').click()
    // Watched for a while, because a camera that opens late would slip past a single read.
    await steady(() => refused.page.locator('.sign-camera').count(), 0, 1500)
    await refused.context.close()

    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor()
    await page.getByLabel('返回').click()
    await expect.poll(() => page.locator('.sign-camera').count()).toBe(0)
    // Leaving the camera must stop the whole chain: no file goes up and no clock-in follows.
    await steady(async () => [await gateway.journal(UPLOAD), await gateway.journal(CLOCK)], [[], []])
    await context.close()
  })

  it('a failed upload shows its message and the clock-in still goes, with an empty "image"', async () => {
    await gateway.fault({ path: UPLOAD, code: 1500, msg: '文件服务不可用' })
    const { page, context } = await openTask(ZHAO, 0)
    await inPosition(page)
    await page.locator('.sign-round').click()
    await takePhoto(page)
    // Looked up by its words and not as the newest toast, because the clock-in goes on and may put
    // up a toast of its own.
    await page.locator('.van-toast', { hasText: '文件服务不可用' }).first().waitFor()
    await expect.poll(async () => (await bodies(CLOCK)).length).toBe(1)
    // The key is still sent, with an empty text in place of the path.
    expect((await bodies(CLOCK))[0]!['image']).toBe('')
    await context.close()
  })
})
