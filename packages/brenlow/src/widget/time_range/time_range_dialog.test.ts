// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { PickerDateType, PickerTool } from '../picker/picker_tool'
import { TimeRangeDialog } from './time_range_dialog'

describe('TimeRangeDialog', () => {
  let host: VueWrapper
  // One entry per date picker the dialog asked for, holding its arguments and the callback through
  // which a test answers it.
  let picks: { onConfirm: (d: Date) => void; initial: Date; title: string; minTime: Date; maxTime: Date; mode: PickerDateType }[]
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so `flushPromises` still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 10 March 2026, 09:00.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0))
    picks = []
    // Records the request instead of opening a picker, so a test can read the limits and choose a
    // date by calling the stored callback.
    vi.spyOn(PickerTool, 'showDatePicker').mockImplementation((mode, onConfirm, initial, title, bounds) => {
      picks.push({ mode, onConfirm, initial: initial!, title: title ?? '', minTime: bounds!.minTime!, maxTime: bounds!.maxTime! })
    })
    host = mount(NavigatorHost, { attachTo: document.body })
  })
  afterEach(() => {
    host.unmount()
    // The navigator is shared between tests, so a sheet left open would otherwise appear in the
    // next one.
    nav.reset()
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  // Reads the live `value` property of the inputs, start row first, as the expected pairs rely on
  // that order.
  const rows = () => host.findAll('.report-select-layout input').map((i) => (i.element as HTMLInputElement).value)
  const button = (text: string) => host.findAll('.trd-header button').find((b) => b.text() === text)!

  async function open(start: Date, end: Date, o: Parameters<typeof TimeRangeDialog.show>[3] = {}) {
    const onConfirm = vi.fn()
    TimeRangeDialog.show(start, end, onConfirm, o)
    await flushPromises()
    return onConfirm
  }

  async function pick(row: 'start' | 'end', date: Date) {
    await host.find(`.trd-${row} .rsl-area`).trigger('click')
    // Answers the latest request, the one the tap just made, so a test may pick several times in a
    // row.
    picks.at(-1)!.onConfirm(date)
    await flushPromises()
  }

  it.each([
    ['a start after the end moves the end', 'start', new Date(2026, 4, 1), ['2026-05-01', '2026-05-01']],
    ['an end before the start moves the start', 'end', new Date(2026, 0, 5), ['2026-01-05', '2026-01-05']],
    ['a start inside the range moves nothing else', 'start', new Date(2026, 1, 20), ['2026-02-20', '2026-03-10']],
  ] as const)('%s', async (_n, row, date, shown) => {
    const onConfirm = await open(new Date(2026, 1, 1), new Date(2026, 2, 10))
    expect(rows()).toEqual(['2026-02-01', '2026-03-10'])
    // With the range 1 February to 10 March, a start of 1 May passes the end and pulls it along to
    // 1 May, while 20 February lies inside and leaves the end alone.
    await pick(row, date)
    expect(rows()).toEqual(shown)
    await button('确定').trigger('click')
    const [s, e] = onConfirm.mock.calls[0]! as [Date, Date]
    expect(s <= e).toBe(true)
  })

  it('the limits are counted from the tap, with the row label as title and the row value as start', async () => {
    await open(new Date(2026, 1, 1), new Date(2026, 2, 10))
    // The clock moves after the sheet has opened. Limits worked out on opening would be counted
    // from 10 March; the expected ones lie 365 days either side of 1 June 2026, 12:00.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0))
    await host.find('.trd-end .rsl-area').trigger('click')
    expect(picks[0]).toMatchObject({
      mode: PickerDateType.YMD,
      title: '结束时间',
      initial: new Date(2026, 2, 10),
      minTime: new Date(2025, 5, 1, 12, 0),
      maxTime: new Date(2027, 5, 1, 12, 0),
    })
  })

  it.each([
    [PickerDateType.YM, ['2026-02', '2026-03']],
    [PickerDateType.YMD, ['2026-02-01', '2026-03-10']],
    [PickerDateType.YMD_HM, ['2026-02-01 08:30', '2026-03-10 17:05']],
  ])('mode %s formats the rows as %j; own limits are kept', async (dateType, shown) => {
    // A `max` of 0 must survive as a real limit and not be replaced by the default 365. Counted
    // from 10 March 09:00, it gives that very moment as the latest time, and -30 gives 8 February
    // 09:00 as the earliest.
    await open(new Date(2026, 1, 1, 8, 30), new Date(2026, 2, 10, 17, 5), { dateType, max: 0, min: -30 })
    expect(rows()).toEqual(shown)
    await host.find('.trd-start .rsl-area').trigger('click')
    expect(picks[0]).toMatchObject({ mode: dateType, title: '开始时间', minTime: new Date(2026, 1, 8, 9, 0), maxTime: new Date(2026, 2, 10, 9, 0) })
  })

  it('"确定" without a change closes the sheet first, then hands back the range', async () => {
    let openWhenConfirmed: boolean | undefined
    const start = new Date(2026, 1, 1)
    const end = new Date(2026, 2, 10)
    // The callback samples the navigator while it runs; checking after the tap could not tell
    // whether the sheet closed before or after the call.
    const onConfirm = vi.fn(() => (openWhenConfirmed = nav.isBottomSheetOpen))
    TimeRangeDialog.show(start, end, onConfirm)
    await flushPromises()
    expect(host.find('.trd-title').text()).toBe('选择时间范围')
    await button('确定').trigger('click')
    // The range comes back with its original dates, as no row was touched.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(start, end)
    expect(openWhenConfirmed).toBe(false)
  })

  it.each([
    ['取消', () => button('取消').trigger('click')],
    ['a tap outside', () => host.find('.nav-mask').trigger('click')],
    ['the back action', () => nav.back()],
  ])('%s closes the sheet and calls nothing', async (_n, close) => {
    const onConfirm = await open(new Date(2026, 1, 1), new Date(2026, 2, 10))
    // A changed row makes the check stricter: the edit must be dropped on closing, not handed to
    // `onConfirm`.
    await pick('start', new Date(2026, 1, 5))
    await close()
    expect(nav.stack).toHaveLength(0)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
