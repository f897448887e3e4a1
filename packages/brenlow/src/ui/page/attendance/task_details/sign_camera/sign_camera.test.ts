// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServices, nav } from 'platform'
import { mountEntry } from 'platform/testing'
import { ToastUtil } from 'tarnbase'
import SignCamera from './sign_camera_view.vue'
import type { WaterRow } from './take_status'

// The capture area is drawn by the browser's canvas, which this page environment lacks: a fixed PNG stands in.
const PNG = vi.hoisted(() => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
// Vitest lifts this call above the imports, so PNG must come from vi.hoisted to exist when the
// factory runs.
vi.mock('./capture_area', () => ({ captureToPng: vi.fn(async () => PNG) }))

const fakes = fakeServices()
const ROWS = [
  { title: '任务地点', value: '山西大同塔山煤矿' },
  { title: '任务经纬度', value: '113.1325,39.9875' },
  { title: '当前经纬度', value: '113.1325,39.9875' },
]
let page: VueWrapper
let pop: ReturnType<typeof vi.spyOn>

/** The camera page as the clock-in pushes it: a page without a route, with the watermark rows as its props. */
function show(rows: WaterRow[] = ROWS) {
  void nav.pushPage(SignCamera, undefined, undefined, { rows })
  page = mountEntry(nav.top, { attachTo: document.body })
  return page
}
/**
 * The camera opens asynchronously; data-open turns to 1 once it is ready, and steps that need a
 * live camera wait for that.
 */
const opened = () => vi.waitFor(() => expect(page.find('.sign-camera').attributes('data-open')).toBe('1'))
const values = () => page.findAll('.sign-camera-value').map((w) => w.text())
/**
 * Finds a button by its accessible label and flushes promises, so the asynchronous work started by
 * the click can settle before the next check.
 */
const tap = async (label: string) => {
  await page.find(`[aria-label="${label}"]`).trigger('click')
  await flushPromises()
}

// The fakes are shared by all cases, so their counters, files and listeners start afresh here. The
// object URL functions are replaced because jsdom does not provide them.
beforeEach(() => {
  fakes.camera.reset()
  fakes.tempFiles.reset()
  fakes.lifecycle.reset()
  URL.createObjectURL = vi.fn(() => 'blob:photo')
  URL.revokeObjectURL = vi.fn()
  // With pop stubbed the page stays mounted after closing itself, so its calls can be counted and
  // its elements still read.
  pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
})
afterEach(() => {
  page?.unmount()
  nav.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SignCamera', () => {
  it('opens the first camera with the watermark rows and a clock in the full form; black until then', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waiting for the camera
    // does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2026, 11, 26, 9, 5, 7))
    show()
    expect(page.find('.sign-camera-water').exists()).toBe(false)
    await opened()
    expect(page.findAll('.sign-camera-title').map((w) => w.text())).toEqual(['任务地点', '任务经纬度', '当前经纬度', '打卡时间'])
    expect(values()).toEqual([...ROWS.map((r) => r.value), '2026-12-26 09:05:07'])
    // Two seconds move the fourth value, the clock row, from 09:05:07 to 09:05:09.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(values()[3]).toBe('2026-12-26 09:05:09')
  })

  it('rows with a missing title or value show empty text', async () => {
    // One row lacks its value and the other its title, and the number 3 is shown as text. The
    // clock row is added by the page, hence three titles for two rows.
    show([{ title: '任务地点' }, { value: 3 }])
    await opened()
    expect(page.findAll('.sign-camera-title').map((w) => w.text())).toEqual(['任务地点', '', '打卡时间'])
    expect(values().slice(0, 2)).toEqual(['', '3'])
  })

  it('the lens switch does nothing with one camera and alternates with two', async () => {
    show()
    await opened()
    await tap('切换镜头')
    expect(fakes.camera.opened.map((c) => c.id)).toEqual(['back0'])
    // The first page is gone before the fake is reset, and the second part then counts openings
    // from zero with two lenses.
    page.unmount()
    fakes.camera.reset()
    fakes.camera.twoLenses()
    show()
    await opened()
    await tap('切换镜头')
    await vi.waitFor(() => expect(fakes.camera.opened.map((c) => c.id)).toEqual(['back0', 'front1']))
    await opened()
    await tap('切换镜头')
    await vi.waitFor(() => expect(fakes.camera.opened.map((c) => c.id)).toEqual(['back0', 'front1', 'back0']))
    // The old controller is released before the next one opens.
    expect(fakes.camera.released).toBe(2)
  })

  // The first six codes have fixed texts. The last has none, so the toast shows the message that
  // came with the error.
  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', 'Please go to Settings app to enable camera access.'],
    ['CameraAccessRestricted', 'Camera access is restricted.'],
    ['AudioAccessDenied', 'You have denied audio access.'],
    ['AudioAccessDeniedWithoutPrompt', 'Please go to Settings app to enable audio access.'],
    ['AudioAccessRestricted', 'Audio access is restricted.'],
    ['cameraNotReadable', 'the lens is busy'],
  ])('a camera error %s: the toast "%s", the page stays black', async (code, text) => {
    // The failure is set before the page is shown, because showing it already opens the camera.
    fakes.camera.failWith(code, 'the lens is busy')
    show()
    await vi.waitFor(() => expect(ToastUtil.history.at(-1)).toBe(text))
    expect(page.find('.sign-camera').attributes('data-open')).toBe('0')
    expect(pop).not.toHaveBeenCalled()
  })

  it('the photo keeps the time of the shot; cancel lets the clock tick again for a second photo', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0))
    show()
    await opened()
    // The clock runs on for three seconds before the shot, so the time kept is that of the shot
    // and not of the opening.
    vi.advanceTimersByTime(3000)
    await tap('拍照')
    expect(page.find('.sign-camera').attributes('data-status')).toBe('confirm')
    expect(page.find('.sign-camera-photo').attributes('src')).toBe('blob:photo')
    expect(page.find('[aria-label="切换镜头"]').exists()).toBe(false)
    const shot = values()[3]
    // Five seconds pass while the photo waits for confirmation, and the displayed time must not
    // move.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(values()[3]).toBe(shot)
    await tap('取消')
    // After cancel the clock runs again, so four more seconds must show a time different from the
    // first shot's.
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(values()[3]).not.toBe(shot)
    await tap('拍照')
    expect(fakes.camera.shots).toBe(2)
  })

  it('a failed capture stays in preparing with the clock stopped; the shutter works again', async () => {
    show()
    await opened()
    // The error makes the capture itself fail, with the camera still open. Clearing it below lets
    // a second tap succeed without reopening the page.
    fakes.camera.captureError = new Error('busy')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await tap('拍照')
    expect(page.find('.sign-camera').attributes('data-status')).toBe('preparing')
    fakes.camera.captureError = null
    await tap('拍照')
    expect(page.find('.sign-camera').attributes('data-status')).toBe('confirm')
  })

  it('two quick check taps write one PNG file named by digits and ".jpg" and close the page once with it', async () => {
    show()
    await opened()
    await tap('拍照')
    const check = page.find('[aria-label="确定"]')
    // Both clicks are dispatched before the first write has finished, so the page has to ignore
    // the second while the first is under way.
    await Promise.all([check.trigger('click'), check.trigger('click')])
    await flushPromises()
    expect(fakes.tempFiles.writes).toBe(1)
    const [path] = [...fakes.tempFiles.files.keys()]
    expect(path).toMatch(/^\/tmp\/cache\/\d+\.jpg$/)
    expect(fakes.tempFiles.files.get(path!)).toEqual(PNG)
    expect(pop).toHaveBeenCalledTimes(1)
    // The page's result carries the full path and, as its name, the last path segment.
    expect(pop).toHaveBeenCalledWith({ path, name: path!.split('/').pop() })
  })

  it('a failed write is logged and the page stays in confirm; the check can be tapped again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    show()
    await opened()
    await tap('拍照')
    // Writing fails only after the photo was taken, so the page still holds it and a second check
    // can save it without a new shot.
    fakes.tempFiles.failWrites = true
    await tap('确定')
    expect(log).toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
    expect(page.find('.sign-camera').attributes('data-status')).toBe('confirm')
    fakes.tempFiles.failWrites = false
    await tap('确定')
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('background releases the camera, the return opens the same lens again; a photo waiting stays', async () => {
    fakes.camera.twoLenses()
    show()
    await opened()
    await tap('切换镜头')
    await vi.waitFor(() => expect(fakes.camera.current?.camera.id).toBe('front1'))
    await opened()
    await tap('拍照')
    // The lens switch has already released one controller, so the count is taken here and the
    // background step must add exactly one.
    const released = fakes.camera.released
    fakes.lifecycle.emit('inactive')
    await flushPromises()
    expect(fakes.camera.released).toBe(released + 1)
    fakes.lifecycle.emit('resumed')
    await opened()
    // The last lens opened must be front1, the one in use before, and not the first camera in the
    // list.
    expect(fakes.camera.opened.at(-1)?.id).toBe('front1')
    expect(page.find('.sign-camera').attributes('data-status')).toBe('confirm')
    expect(page.find('.sign-camera-photo').exists()).toBe(true)
  })

  it('the back arrow closes without a result; leaving stops the clock, the camera and the life-cycle observer', async () => {
    show()
    await opened()
    expect(fakes.lifecycle.listeners).toBe(1)
    await tap('返回')
    // An empty argument list means pop was called without a result, which tells a return from a
    // confirmed photo.
    expect(pop).toHaveBeenCalledWith()
    // The stubbed pop does not remove the page, so it is unmounted by hand to run its clean-up.
    page.unmount()
    await flushPromises()
    expect(fakes.lifecycle.listeners).toBe(0)
    expect(fakes.camera.current?.disposed).toBe(true)
  })
})
