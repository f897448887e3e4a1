// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, fakeServices, nav, type OpenFileOutcome } from 'platform'
import { ToastUtil, configureSettings, setLogSink } from 'tarnbase'
import { Config, Env } from '../../app/environment'
import { APK_MIME, UpdateDialog, appStoreUrl, type UpdateDialogOptions } from './update_dialog'

/**
 * An empty page under the dialog, so the text and buttons found in the document come from the
 * dialog.
 */
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
const GW = 'http://127.0.0.1:8787'
let host: VueWrapper

/**
 * The update runs through several awaits in a row, such as path, existence check and transfer,
 * with view updates between them; five rounds let such a chain settle, where a single tick could
 * stop halfway.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
/**
 * Counts open dialogs by the navigator's own stack, leaving out the page beneath.
 */
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog')
const text = () => document.body.textContent ?? ''
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)

/**
 * Defaults describe an optional update whose installer lies on the gateway, and whose notes carry
 * a script for the sanitising test. Overrides are spread last, so an explicit `onIgnore:
 * undefined` removes the default handler.
 */
function open(o: Partial<UpdateDialogOptions> = {}): UpdateDialog {
  const d = new UpdateDialog({ versionName: 'v2.0', versionDetail: '<p>说明</p><script>x()</script>', forced: false, url: `${GW}/downloads/report_7.apk`, versionNumber: '7', onIgnore: () => {}, ...o })
  d.show()
  return d
}
/** Opens the dialog and taps "立即更新" once. */
async function tapUpdate(o: Partial<UpdateDialogOptions> = {}) {
  open(o)
  await flush()
  button('立即更新')!.click()
  await flush()
}

beforeEach(async () => {
  // With no update hosts and a development build, the gateway origin is the one place an installer
  // may come from; the default address uses it.
  configureSettings({ gatewayProd: GW, updateHosts: [], release: false })
  Config._env = Env.product
  fakes.device.answer = { platform: 'android' }
  // The fakes are created once for the whole file, so transfers, files and opened addresses must
  // be emptied before each test or the counts would carry over.
  fakes.fileDownload.reset()
  fakes.fileOpener.reset()
  fakes.browser.opened = []
  ToastUtil.clearHistory()
  setLogSink(() => {})
  nav.reset()
  nav.setRoutes([{ name: '/home', page: Page }])
  void nav.push('/home')
  host = mount(NavigatorHost, { attachTo: document.body })
  await flush()
})
afterEach(() => {
  host.unmount()
  setLogSink(null)
  fakes.device.reset()
})

describe('UpdateDialog', () => {
  it('shows name, sanitised notes and the two buttons; a forced one has no ignore button', async () => {
    open()
    await flush()
    expect(text()).toContain('v2.0')
    // Compares the exact markup: the paragraph stays, and the script element goes together with
    // its content.
    expect(document.querySelector('.update-dialog-notes')!.innerHTML).toBe('<p>说明</p>')
    expect(button('立即更新')).toBeTruthy()
    expect(button('忽略此版本')).toBeTruthy()
    // Drops the first dialog and rebuilds the page stack, so the buttons found next belong to the
    // forced dialog.
    nav.reset()
    nav.setRoutes([{ name: '/home', page: Page }])
    void nav.push('/home')
    open({ forced: true, onIgnore: undefined })
    await flush()
    expect(button('立即更新')).toBeTruthy()
    expect(button('忽略此版本')).toBeUndefined()
  })

  it('downloads with a progress bar, cuts the percentage and finishes on completion without a size', async () => {
    await tapUpdate()
    const t = fakes.fileDownload.last!
    expect(t.req).toMatchObject({ url: `${GW}/downloads/report_7.apk`, path: 'fake-storage/Download/report_7.apk' })
    expect(document.querySelector('.van-progress')).toBeTruthy()
    expect(button('立即更新')).toBeUndefined()
    // 999 of 1000 is 99.9 per cent, and the label cuts it to 99 instead of rounding up to 100.
    t.progress(999, 1000)
    await flush()
    expect(text()).toContain('99%')
    t.progress(1000, 1000) // a full tick alone does not end the download
    await flush()
    expect(dialogs()).toHaveLength(1)
    expect(fakes.fileOpener.opened).toEqual([])

    // A total of -1 means the size is unknown. The dialog skips such a tick, so the label keeps
    // the 100% from the tick before.
    t.progress(5000, -1) // sizeless ticks are ignored
    await flush()
    expect(text()).toContain('100%')
    // The transfer's own completion closes the dialog and opens the installer, not the progress
    // reaching 1.
    t.finish()
    await flush()
    expect(dialogs()).toHaveLength(0)
    expect(fakes.fileOpener.opened).toEqual([{ path: 'fake-storage/Download/report_7.apk', mimeType: APK_MIME }])
    expect(ToastUtil.history).toEqual([])
  })

  it('a quick second tap starts no second download', async () => {
    open()
    await flush()
    // Both clicks happen before any awaited step can continue, so `downloading` is still false at
    // the second one; the `starting` flag, set before the first await, is what stops it.
    button('立即更新')!.click()
    button('立即更新')!.click()
    await flush()
    expect(fakes.fileDownload.transfers).toHaveLength(1)
  })

  it('a failed download toasts "下载失败" and brings the buttons back', async () => {
    await tapUpdate()
    fakes.fileDownload.last!.fail('socket hang up')
    await flush()
    expect(ToastUtil.history).toEqual(['下载失败'])
    // After a failure `downloading` goes back to false while the dialog stays open, so the user
    // can try again.
    expect(button('立即更新')).toBeTruthy()
    expect(dialogs()).toHaveLength(1)
    expect(fakes.fileDownload.files.size).toBe(0)
  })

  it('a tap outside during the download closes the dialog and cancels the download', async () => {
    await tapUpdate()
    const t = fakes.fileDownload.last!
    ;(document.querySelector('.nav-mask') as HTMLElement).click()
    await flush()
    expect(dialogs()).toHaveLength(0)
    expect(t.req.signal!.aborted).toBe(true)
    // The aborted transfer ends in the same error branch as a failed one, so the toast appears
    // although the user closed the dialog.
    expect(ToastUtil.history).toEqual(['下载失败'])
    expect(fakes.fileOpener.opened).toEqual([])
  })

  it('a forced dialog stays when the mask is tapped', async () => {
    open({ forced: true, onIgnore: undefined })
    await flush()
    ;(document.querySelector('.nav-mask') as HTMLElement).click()
    await flush()
    expect(dialogs()).toHaveLength(1)
  })

  it('an installer already in the folder offers "文件已下载，点击安装", which opens it and keeps the dialog', async () => {
    // The file is put where the dialog looks for version 7, so the update stops at the existence
    // check and offers the installation instead of a download.
    fakes.fileDownload.files.add('fake-storage/Download/report_7.apk')
    await tapUpdate()
    expect(fakes.fileDownload.transfers).toHaveLength(0)
    button('文件已下载，点击安装')!.click()
    await flush()
    expect(fakes.fileOpener.opened.map((o) => o.path)).toEqual(['fake-storage/Download/report_7.apk'])
    // Installing from the folder leaves the dialog open, unlike a finished download, so the user
    // can tap again if the installer was dismissed.
    expect(dialogs()).toHaveLength(1)
  })

  it.each([
    ['an http address on another host', { url: 'http://evil.example/report_7.apk' }],
    ['an https address off the update hosts', { url: 'https://evil.example/report_7.apk' }],
    ['no address', { url: '' }],
  ])('refuses %s: nothing is fetched, "下载失败"', async (_n, o) => {
    await tapUpdate(o)
    // The address is checked before the transfer is requested, so a refused one leaves no transfer
    // behind, only the toast and the usable button.
    expect(fakes.fileDownload.transfers).toHaveLength(0)
    expect(ToastUtil.history).toEqual(['下载失败'])
    expect(button('立即更新')).toBeTruthy()
  })

  it('a phone without storage for the installer fails the same way', async () => {
    // An empty folder stands for a phone without storage. The path is then empty too, the
    // existence check is skipped, and the download step throws before fetching.
    fakes.fileDownload.folder = ''
    await tapUpdate()
    expect(ToastUtil.history).toEqual(['下载失败'])
  })

  it('on iOS it closes, even when forced, and opens the store listing', async () => {
    fakes.device.answer = { platform: 'ios' }
    // `forced` blocks closing by the mask only; the iOS branch closes the dialog itself before it
    // opens the store.
    await tapUpdate({ forced: true, onIgnore: undefined })
    expect(dialogs()).toHaveLength(0)
    expect(fakes.browser.opened).toEqual([appStoreUrl()])
    expect(fakes.fileDownload.transfers).toHaveLength(0)
  })

  it.each<[OpenFileOutcome, string, string[]]>([
    ['done', '', []],
    ['error', '解析包出错', ['解析包出错']],
    ['permissionDenied', '', ['无权限']],
    ['fileNotFound', '', ['未发现文件']],
    ['noAppToOpen', '', ['无打开方式']],
  ])('opening the installer with the outcome %s shows %j', async (type, message, toasts) => {
    // The outcome 'error' shows the message that came with it, the three named failures use fixed
    // texts, and 'done' shows nothing.
    fakes.fileOpener.answer = { type, message }
    fakes.fileDownload.files.add('fake-storage/Download/report_7.apk')
    const d = open()
    // Calls the action directly and awaits it, so the toast is already recorded when the next line
    // reads the history.
    await d.install()
    expect(ToastUtil.history).toEqual(toasts)
  })
})
