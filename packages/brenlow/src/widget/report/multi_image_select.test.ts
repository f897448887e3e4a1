// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { sendPageForms } from '../../testing/page_forms'
import { useTestGateway } from '../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../testing/signed_in'
import MultiImageSelect from './multi_image_select.vue'

/**
 * Checks the picture row of the report forms from the add tile through the chooser and the upload
 * to the caller's list. The chooser and the loading dialog open in a separately mounted navigator
 * host, while the row itself is mounted on its own around a reactive array that it edits in place.
 * Tests set the fake picker's answer first, then tap, then poll the list or the navigation stack,
 * since the upload finishes later than the taps. Teardown undoes the page forms, the stack and the
 * picker so no answer leaks into the next test.
 */
const gw = useTestGateway()
const UPLOAD = '/wql-message/file/uploadForm'
const picker = fakeServices().imagePicker
/**
 * The content matters as well as the name and type: a text file that calls itself image/jpeg is
 * refused in a later test, so uploads that should pass need these bytes.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'q.png', { type: 'image/png' })

let host: VueWrapper
let unsend = () => {}
beforeEach(() => {
  signedIn(ZHANGSAN)
  unsend = sendPageForms()
  host = mount(NavigatorHost, { attachTo: document.body })
})
afterEach(() => {
  unsend()
  host.unmount()
  nav.reset()
  picker.reset()
  document.body.innerHTML = ''
})

/** The row on an owner's list, as the quality items hold it. */
function row(images: string[], maxCount = 2) {
  const list = reactive(images)
  // The same reactive array goes in as the prop and comes back to the test, so an added or deleted
  // path is visible in list and also redraws the tiles.
  const w = mount(defineComponent({ render: () => h(MultiImageSelect, { title: '质检图片', images: list, maxCount }) }), { attachTo: document.body })
  return { w, list }
}
const tiles = (w: VueWrapper) => w.findAll('.mis-picture')
const addTile = (w: VueWrapper) => w.find('.mis-add')
const sheetRow = (label: string) => host.findAll('.isl-row').find((b) => b.text() === label)!
const loadingText = () => host.find('.nav-dialog').text()

/** Taps the add tile and chooses from the gallery; resolves once the chooser has handed back. */
async function pickFromGallery(w: VueWrapper) {
  await addTile(w).trigger('click')
  // The option sheet opens in the host after the tap, so its rows can be looked up only once this
  // flush has run.
  await flushPromises()
  await sheetRow('相册').trigger('click')
  await flushPromises()
}

describe('MultiImageSelect', () => {
  it('a pick shows "上传中..." and then the stored path; at two pictures the add tile goes', async () => {
    const { w, list } = row([])
    expect([tiles(w).length, addTile(w).exists()]).toEqual([0, true])
    picker.answer = png()
    // The delay holds the upload open long enough for the loading dialog to be seen; without it
    // the dialog could be gone before the check below.
    await gw.fault({ path: UPLOAD, delayMs: 300 })
    await pickFromGallery(w)
    expect(picker.calls).toEqual(['gallery'])
    expect(loadingText()).toContain('上传中...')
    // Flushing promises does not wait out a delayed request, hence the poll on the list itself.
    await expect.poll(() => list.length).toBe(1)
    await flushPromises()
    expect(nav.stack).toHaveLength(0)
    expect(list[0]).toMatch(/^\/files\/app\/[0-9a-f]{32}\.png$/)
    // The list holds the path as the server stored it; the gateway's address is put in front only
    // for display.
    expect(tiles(w)[0]!.find('img').attributes('src')).toBe(`${gw.url}${list[0]}`)
    expect(addTile(w).exists()).toBe(true)

    await pickFromGallery(w)
    await expect.poll(() => list.length).toBe(2)
    await flushPromises()
    expect([tiles(w).length, addTile(w).exists()]).toEqual([2, false])
    const uploads = await gw.journal(UPLOAD)
    expect(uploads.map((e) => e.method)).toEqual(['POST', 'POST'])
  })

  it('a failed upload adds nothing and the dialog closes; the request layer shows the message', async () => {
    const { w, list } = row(['/files/seed/notice1.png'])
    picker.answer = png()
    await gw.fault({ path: UPLOAD, status: 500 })
    await pickFromGallery(w)
    // The dialog closes even though the upload failed, because uploadPicture dismisses it in a
    // finally block.
    await expect.poll(() => nav.stack.length).toBe(0)
    await flushPromises()
    expect(list).toEqual(['/files/seed/notice1.png'])
    expect(tiles(w)).toHaveLength(1)
    expect(ToastUtil.history.length).toBe(1)
  })

  it('a picked file that is not a picture (a text file named photo.jpg) is refused with a toast and sends nothing', async () => {
    const { w, list } = row([])
    picker.answer = new File(['这不是图片'], 'photo.jpg', { type: 'image/jpeg' })
    await pickFromGallery(w)
    await expect.poll(() => ToastUtil.history.at(-1)).toBe('所选文件不是图片')
    await expect.poll(() => nav.stack.length).toBe(0)
    expect(list).toEqual([])
    expect(tiles(w)).toHaveLength(0)
    expect(await gw.journal(UPLOAD)).toEqual([])
  })

  it.each([
    ['the chooser is cancelled', async () => sheetRow('相册').trigger('click')],
    ['"取消" closes the chooser', async () => sheetRow('取消').trigger('click')],
  ])('when %s no dialog opens and nothing is uploaded', async (_n, close) => {
    const { w, list } = row([])
    // A null answer is the chooser coming back without a file. The second case taps 取消 in the
    // option sheet instead, and both must end with an empty stack and no request.
    picker.answer = null
    await addTile(w).trigger('click')
    await flushPromises()
    await close()
    await flushPromises()
    expect(nav.stack).toHaveLength(0)
    expect(list).toEqual([])
    expect(await gw.journal(UPLOAD)).toEqual([])
  })

  it('a delete removes the first equal path, without asking; the add tile comes back', async () => {
    const { w, list } = row(['/a.png', '/b.png', '/a.png'], 2)
    // More than the maximum (a loaded record): all shown, no add tile.
    expect([tiles(w).length, addTile(w).exists()]).toEqual([3, false])
    // The third tile is tapped, but deletion goes by path: the first /a.png is removed, leaving
    // /b.png and then /a.png. Two pictures still fill the maximum of 2, so the add tile returns
    // only after the next delete.
    await tiles(w)[2]!.find('.mis-delete').trigger('click')
    expect(list).toEqual(['/b.png', '/a.png'])
    expect(addTile(w).exists()).toBe(false)
    await tiles(w)[0]!.find('.mis-delete').trigger('click')
    expect(list).toEqual(['/a.png'])
    expect(addTile(w).exists()).toBe(true)
    expect(nav.stack).toHaveLength(0)
  })

  it.each([
    ['a stored path', '/files/seed/notice1.png', true],
    ['a full http address, whatever its host', 'http://cdn.example/x.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline picture', 'data:image/png;base64,AAAA', false],
    ['a device file', 'file:///sdcard/x.png', false],
  ])('%s: loaded %s', async (_n, path, loads) => {
    const { w } = row([path])
    const tile = tiles(w)[0]!
    // A refused address gets no img element at all, so the browser is never asked to load it; the
    // failure text takes its place.
    expect(tile.find('img').exists()).toBe(loads)
    expect(tile.find('.pt-failed').exists()).toBe(!loads)
    if (!loads) expect(tile.text()).toBe('加载失败')
  })

  it('a picture that cannot be loaded shows "加载失败"; its delete badge still works', async () => {
    const { w, list } = row(['/files/missing.png'])
    // jsdom does not fetch pictures by default, so the load error is raised by hand.
    await tiles(w)[0]!.find('img').trigger('error')
    expect(tiles(w)[0]!.find('.pt-failed').text()).toBe('加载失败')
    await tiles(w)[0]!.find('.mis-delete').trigger('click')
    expect(list).toEqual([])
  })
})
