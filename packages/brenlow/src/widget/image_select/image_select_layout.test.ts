// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NavigatorHost, fakeServices, nav } from 'platform'
import { AlertUtil } from '../dialog/alert_util'

const picker = fakeServices().imagePicker
// The navigator and the picker outlive a test, so an open sheet, a set answer or a failure would
// otherwise carry over.
afterEach(() => {
  nav.reset()
  picker.reset()
})

/**
 * Mounts the host before opening the sheet, so there is something to draw it in. `row` searches
 * anew on each call. The host is attached to the document, so each test must unmount it.
 */
async function openSheet() {
  const host = mount(NavigatorHost, { attachTo: document.body })
  const callback = vi.fn()
  AlertUtil.showSelectPic(callback)
  await flushPromises()
  const row = (label: string) => host.findAll('.isl-row').find((b) => b.text() === label)!
  return { host, callback, row }
}

describe('ImageSelectLayout', () => {
  it.each([
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ] as const)('%s hands the chosen picture to the callback after closing the sheet', async (label, source) => {
    const file = new File(['x'], 'p.jpg')
    picker.answer = file
    const { host, callback, row } = await openSheet()
    // Proves the sheet was open, without which the empty stack below would mean nothing.
    expect(nav.isBottomSheetOpen).toBe(true)
    await row(label).trigger('click')
    await flushPromises()
    expect(picker.calls).toEqual([source])
    expect(nav.stack).toHaveLength(0)
    expect(callback).toHaveBeenCalledExactlyOnceWith(file)
    host.unmount()
  })

  it.each([
    ['the system picker is cancelled', null],
    ['the picker fails', new Error('permission denied')],
  ])('when %s the sheet still closes and the callback gets nothing', async (_name, outcome) => {
    // The cancelled case sets nothing and relies on the picker's answer after a reset being null.
    if (outcome instanceof Error) picker.failure = outcome
    const { host, callback, row } = await openSheet()
    await row('相册').trigger('click')
    await flushPromises()
    expect(nav.stack).toHaveLength(0)
    expect(callback).toHaveBeenCalledExactlyOnceWith(null)
    host.unmount()
  })

  it('取消 closes the sheet without calling back', async () => {
    const { host, callback, row } = await openSheet()
    await row('取消').trigger('click')
    expect(nav.stack).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
    // Cancelling must not start the picker either; this differs from a cancelled picker, which
    // calls back with null.
    expect(picker.calls).toEqual([])
    host.unmount()
  })
})
