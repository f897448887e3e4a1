// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { mountEntry } from 'platform/testing'
import { selectPicType } from './select_pic_type'

afterEach(() => {
  nav.reset()
  fakeServices().imagePicker.reset()
})

/**
 * The sheet is on top of the stack as soon as `selectPicType` returns; mounting that entry draws
 * it with the callback in its props.
 */
function openSheet(callback = vi.fn()) {
  selectPicType(callback)
  const entry = nav.top!
  const w = mountEntry(entry)
  return { w, callback, entry }
}

describe('the picture-source sheet', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册', 'gallery'],
  ])('"%s" closes the sheet and asks the picker for the %s at quality 20', async (label, source) => {
    const { w, callback } = openSheet()
    await w.findAll('.sps-row').find((r) => r.text() === label)!.trigger('click')
    expect(nav.stack).toHaveLength(0)
    // The picker is asked asynchronously, hence the polling. Comparing the whole list also proves
    // that it was asked just once.
    await vi.waitFor(() => expect(fakeServices().imagePicker.options).toEqual([{ source, quality: 20 }]))
    // Cancelled in the picker: no callback.
    await new Promise((r) => setTimeout(r, 10))
    // The 10 ms pause gives a late callback time to arrive, so its absence means something.
    expect(callback).not.toHaveBeenCalled()
  })

  it('"取消" and a tap beside it close the sheet and pick nothing', async () => {
    const { w, callback } = openSheet()
    await w.find('.sps-cancel').trigger('click')
    expect(nav.stack).toHaveLength(0)
    const again = openSheet(callback)
    // `selectPicType` sets no such option, so undefined has to pass as dismissible. Closing the
    // entry by its id then plays the tap beside the sheet.
    expect(again.entry.options.barrierDismissible).not.toBe(false)
    nav.close(again.entry.id)
    expect(fakeServices().imagePicker.calls).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })
})
