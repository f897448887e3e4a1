// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { Picker, PickerDataAdapter, type PickerItem, type PickerOptions } from './picker'

const LABELS = ['煤贸', '物流', '驻矿']

// Only the two timeout functions are faked; other scheduling stays real, so rendering can be
// awaited without moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  nav.reset()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Opens a picker in a mounted host. The options in `o` are spread last and replace the defaults; a
 * case passing its own `onConfirm` therefore leaves the returned mock uncalled. `result` is handed
 * back as a pending promise, because it settles when the sheet closes and awaiting it here would
 * block.
 */
async function open(o: Partial<PickerOptions<string>> = {}) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  const onConfirm = vi.fn((_p: Picker<string>, _s: number[]) => {})
  const picker = new Picker<string>({ adapter: new PickerDataAdapter({ pickerData: LABELS }), onConfirm, title: '请选择', ...o })
  const result = picker.showModal()
  await flushPromises()
  const selectedRow = () => host.find('.van-picker-column__item--selected').text()
  const button = (text: string) => host.findAll('button').find((b) => b.text() === text)
  return { host, picker, result, onConfirm, selectedRow, button }
}

describe('Picker', () => {
  // With three rows, index 7 lies past the end and comes back as 2, the last row.
  it.each([
    ['no selection starts on the first row', undefined, '煤贸', [0]],
    ['a given row', [1], '物流', [1]],
    ['a row past the last', [7], '驻矿', [2]],
  ])('%s: confirming without turning returns it', async (_n, selecteds, shownRow, returned) => {
    const { picker, result, onConfirm, selectedRow, button } = await open({ selecteds })
    // The correction of an out-of-range row waits on a timer, so the clock is moved past it before
    // the selection is read.
    await vi.advanceTimersByTimeAsync(100)
    expect(selectedRow()).toBe(shownRow)
    expect(picker.selecteds).toEqual(returned)
    await button('确定')!.trigger('click')
    expect(await result).toEqual(returned)
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(picker, returned)
  })

  it('a selection past the last row moves to the last row only after 100 ms', async () => {
    const { picker, selectedRow } = await open({ selecteds: [5] })
    // At 99 ms the selection is still the given 5; the one further millisecond brings the
    // correction to 2.
    await vi.advanceTimersByTimeAsync(99)
    expect(picker.selecteds).toEqual([5])
    await vi.advanceTimersByTimeAsync(1)
    expect(picker.selecteds).toEqual([2])
    expect(selectedRow()).toBe('驻矿')
  })

  it('a tapped row becomes the selection and styles as selected', async () => {
    const { host, picker, result, button } = await open({ selectedTextStyle: { fontSize: '20px' } })
    await host.findAll('.van-picker-column__item')[2]!.trigger('click')
    await flushPromises()
    expect(picker.selecteds).toEqual([2])
    expect(host.find('.van-picker-column__item--selected .picker-row').attributes('style')).toContain('font-size: 20px')
    await button('确定')!.trigger('click')
    expect(await result).toEqual([2])
  })

  // The first column names the button whose text is empty, the last lists the buttons that remain,
  // in display order.
  it.each([
    ['cancel', { cancelText: '' }, ['确定']],
    ['confirm', { confirmText: '' }, ['取消']],
    ['neither', {}, ['取消', '确定']],
  ])('an empty %s text removes that button', async (_n, o, buttons) => {
    const { host } = await open(o)
    expect(host.findAll('.picker-header button').map((b) => b.text())).toEqual(buttons)
  })

  it('doConfirm closes the sheet before the confirm operation runs', async () => {
    // Starts undefined, so the final check for false proves both that the confirm operation ran
    // and that the sheet was already closed by then.
    let openWhenConfirmed: boolean | undefined
    const { picker } = await open({ onConfirm: () => (openWhenConfirmed = nav.isBottomSheetOpen) })
    expect(nav.isBottomSheetOpen).toBe(true)
    picker.doConfirm()
    expect(openWhenConfirmed).toBe(false)
  })

  // Each case carries its own way of closing; the back action goes through `nav` and needs nothing
  // from the opened picker.
  it.each([
    ['取消', (o: Awaited<ReturnType<typeof open>>) => o.button('取消')!.trigger('click')],
    ['a tap outside', (o: Awaited<ReturnType<typeof open>>) => o.host.find('.nav-mask').trigger('click')],
    ['the back action', () => nav.back()],
  ])('%s closes the sheet without a result or a call', async (_n, close) => {
    const o = await open()
    await close(o)
    // A sheet closed without confirming still settles its promise, with undefined, so a caller
    // awaiting it does not hang.
    expect(await o.result).toBeUndefined()
    expect(o.onConfirm).not.toHaveBeenCalled()
    expect(nav.stack).toHaveLength(0)
  })

  it('a tap inside the picker does not reach the sheet behind it', async () => {
    const { host } = await open()
    // A tap on the mask closes the sheet, so it must stay open when the tap lands on the title.
    await host.find('.picker-title').trigger('click')
    expect(nav.isBottomSheetOpen).toBe(true)
  })
})

describe('PickerDataAdapter', () => {
  // The branches differ in depth: 山西, 朔州, 平鲁 goes three levels down, 大同 ends at the second and 陕西
  // at the first.
  const tree: PickerItem<string>[] = [
    { value: '山西', children: [{ value: '大同' }, { value: '朔州', children: [{ value: '平鲁' }] }] },
    { value: '陕西' },
  ]
  // The picker is built for its effect on the adapter, which reports values and columns for the
  // picker's selection; no sheet is opened.
  const picked = (selecteds: number[]) => {
    const adapter = new PickerDataAdapter({ data: tree })
    new Picker({ adapter, selecteds }).makePicker()
    return adapter
  }

  it.each([
    ['a flat list', new PickerDataAdapter({ pickerData: ['a', 'b'] }), 1],
    ['an empty list', new PickerDataAdapter({ pickerData: [] }), 1],
    ['a tree', new PickerDataAdapter({ data: tree }), 3],
  ])('%s: level count', (_n, adapter, levels) => {
    expect(adapter.getMaxLevel()).toBe(levels)
  })

  // Columns below a row without children are empty: under 大同 the lengths are 2, 2, 0 and the
  // values stop at two. Index 5 matches no row, so there are no values, yet the first column keeps
  // its 2 rows.
  it.each([
    [[0, 1, 0], ['山西', '朔州', '平鲁'], [2, 2, 1]],
    [[0, 0, 0], ['山西', '大同'], [2, 2, 0]],
    [[1, 0, 0], ['陕西'], [2, 0, 0]],
    [[5, 0, 0], [], [2, 0, 0]],
  ])('selection %j: values %j, column lengths %j', (selecteds, values, lengths) => {
    const adapter = picked(selecteds)
    expect(adapter.getSelectedValues()).toEqual(values)
    expect(adapter.getText()).toBe(values.join(''))
    // `length` refers to the column chosen last, so `setColumn` has to run before each reading.
    expect(lengths.map((_, c) => (adapter.setColumn(c), adapter.length))).toEqual(lengths)
  })

  it('makePicker fills one 0 per column when no selection was given', () => {
    const adapter = new PickerDataAdapter({ data: tree })
    const p = new Picker({ adapter })
    p.makePicker()
    expect(p.selecteds).toEqual([0, 0, 0])
    // Turning to -1 wraps round to the end: with two rows in the first column it becomes index 1.
    p.turn(0, -1)
    expect(p.selecteds[0]).toBe(1)
  })
})
