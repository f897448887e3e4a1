// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { PickerDateType, PickerTool, ToastUtils } from './picker_tool'

/**
 * Counts both ends in, hence the `+ 1`: `range(1, 3)` has length 3 and gives '1', '2', '3'. `f`
 * turns each number into the text its row shows.
 */
const range = (a: number, b: number, f: (v: number) => string = String) => Array.from({ length: b - a + 1 }, (_, i) => f(a + i))
const pad = (v: number) => String(v).padStart(2, '0')
/**
 * The rows of each wheel when no bound cuts it. Days are missing here because their number depends
 * on the month and year chosen; `days` builds them per case.
 */
const FULL = {
  years: range(1990, 2030),
  months: range(1, 12, (v) => `${v}月`),
  hours: range(0, 23, pad),
  minutes: range(0, 59, pad),
}
const days = (a: number, b: number) => range(a, b, (v) => `${v}日`)

let host: VueWrapper
// Only these three are faked, so tests step through the picker's delays by hand while other
// schedulers keep running. "Now" is fixed at 10 March 2026, 09:05 (months count from 0), and the
// cases that open on the current date or reckon from it rely on that.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 10, 9, 5))
  // `showCenter` records the text first and then calls the presenter if one is set, so an empty
  // function keeps the vant toast from being loaded while `history` still fills. The history
  // belongs to the module and outlives a test, hence the clearing.
  ToastUtils.setPresenter(() => {})
  ToastUtils.clearHistory()
  host = mount(NavigatorHost, { attachTo: document.body })
})
// `nav` is shared by all tests here, so a sheet left on its stack would break the next test that
// expects an empty one. The body is emptied because the host was attached to it.
afterEach(() => {
  host.unmount()
  nav.reset()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * One array per wheel, left to right, with the text of every row; `chosen` gives just the selected
 * row of each wheel.
 */
const wheels = () => host.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
const chosen = () => host.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text())
/**
 * Matches the whole text, so '确认' (date sheet) and '确定' (string sheet) are not interchangeable. A
 * label that isn't on screen makes the following `trigger` throw.
 */
const button = (text: string) => host.findAll('button').find((b) => b.text() === text)!

/** Taps a row of a wheel, as a person does to turn it there. */
async function tap(wheel: number, text: string) {
  // Looked up afresh on each tap, since turning one wheel can change the rows of those after it.
  // The error lists the rows present, which shows whether a bound removed the one wanted.
  const row = host.findAll('.van-picker-column')[wheel]!.findAll('.van-picker-column__item').find((i) => i.text() === text)
  if (!row) throw new Error(`no row ${text} on wheel ${wheel}: ${wheels()[wheel]?.join(',')}`)
  await row.trigger('click')
  await flushPromises()
}

async function openDate(mode: PickerDateType, initial?: Date, bounds: { minTime?: Date; maxTime?: Date } = {}) {
  const onConfirm = vi.fn((_d: Date) => {})
  PickerTool.showDatePicker(mode, onConfirm, initial, '选择时间', bounds)
  await flushPromises()
  // The date wheels stand on their first rows until 50 ms have passed; without this step `chosen`
  // would read those instead of the initial date.
  await vi.advanceTimersByTimeAsync(50)
  return onConfirm
}

describe('PickerTool.showDatePicker', () => {
  // Each case holds a name, the initial date, the bounds, the expected rows of all five wheels and
  // the selected texts. A bound cuts a wheel only while the wheels before it stand on the bound's
  // own values: with maxTime 2026-03-10 09:05, the minutes end at 05 because year, month, day and
  // hour all match it.
  it.each([
    ['without bounds: years 1990 to 2030, full wheels', new Date(2024, 4, 10, 12, 30), {}, [FULL.years, FULL.months, days(1, 31), FULL.hours, FULL.minutes], ['2024', '5月', '10日', '12', '30']],
    ['a February of a leap year', new Date(2024, 1, 3, 0, 0), {}, [FULL.years, FULL.months, days(1, 29), FULL.hours, FULL.minutes], ['2024', '2月', '3日', '00', '00']],
    [
      'minTime 2024-03-15 10:30 on that minute',
      new Date(2024, 2, 15, 10, 30),
      { minTime: new Date(2024, 2, 15, 10, 30) },
      [range(2024, 2030), range(3, 12, (v) => `${v}月`), days(15, 31), range(10, 23, pad), range(30, 59, pad)],
      ['2024', '3月', '15日', '10', '30'],
    ],
    [
      'an initial date before minTime is clamped up to it',
      new Date(2020, 0, 1, 0, 0),
      { minTime: new Date(2024, 2, 15, 10, 30) },
      [range(2024, 2030), range(3, 12, (v) => `${v}月`), days(15, 31), range(10, 23, pad), range(30, 59, pad)],
      ['2024', '3月', '15日', '10', '30'],
    ],
    [
      'maxTime now: no month after the current one',
      new Date(2026, 2, 10, 9, 5),
      { maxTime: new Date(2026, 2, 10, 9, 5) },
      [range(1990, 2026), range(1, 3, (v) => `${v}月`), days(1, 10), range(0, 9, pad), range(0, 5, pad)],
      ['2026', '3月', '10日', '09', '05'],
    ],
    ['a year below the list starts on its first year', new Date(1985, 6, 4, 8, 0), {}, [FULL.years, FULL.months, days(1, 31), FULL.hours, FULL.minutes], ['1990', '7月', '4日', '08', '00']],
    ['a year above the list starts on its last year', new Date(2041, 6, 4, 8, 0), {}, [FULL.years, FULL.months, days(1, 31), FULL.hours, FULL.minutes], ['2030', '7月', '4日', '08', '00']],
  ])('%s', async (_n, initial, bounds, lists, shown) => {
    await openDate(PickerDateType.YMD_HM, initial, bounds)
    expect(wheels()).toEqual(lists)
    expect(chosen()).toEqual(shown)
  })

  it('the wheels jump to the initial date 50 ms after opening', async () => {
    PickerTool.showDatePicker(PickerDateType.YMD, () => {}, new Date(2024, 4, 10), '')
    await flushPromises()
    // One millisecond short of the jump, so the first rows must still be selected; the single step
    // after it pins the delay to exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49)
    expect(chosen()).toEqual(['1990', '1月', '1日'])
    await vi.advanceTimersByTimeAsync(1)
    expect(chosen()).toEqual(['2024', '5月', '10日'])
  })

  it('with minTime 2024-03-15 10:30, other days and years are full again', async () => {
    await openDate(PickerDateType.YMD_HM, new Date(2024, 2, 15, 10, 30), { minTime: new Date(2024, 2, 15, 10, 30) })
    // Leaving the 15th frees hours and minutes from the bound. The selection follows the value and
    // not the row number: '10' was row 0 of 10 to 23 and is row 10 of the full list.
    await tap(2, '16日')
    expect(wheels().slice(3)).toEqual([FULL.hours, FULL.minutes])
    expect(chosen()).toEqual(['2024', '3月', '16日', '10', '30'])
    await tap(2, '15日')
    expect(wheels().slice(3)).toEqual([range(10, 23, pad), range(30, 59, pad)])
    // A later year lifts the bound from months and days too, and March with its 31 days stays
    // selected.
    await tap(0, '2025')
    expect(wheels().slice(1, 3)).toEqual([FULL.months, days(1, 31)])
    expect(chosen()).toEqual(['2025', '3月', '15日', '10', '30'])
  })

  // A day the new month lacks falls back to that month's last day: 31 becomes 29 in leap years, 28
  // otherwise. 2000 is in the table because a century year is a leap year only when divisible by
  // 400.
  it.each([
    [2024, '29日'],
    [2023, '28日'],
    [2000, '29日'],
    [2025, '28日'],
  ])('31 January %i turned to February selects %s', async (year, day) => {
    const onConfirm = await openDate(PickerDateType.YMD, new Date(year, 0, 31), {})
    await tap(1, '2月')
    expect(chosen()[2]).toBe(day)
    await button('确认').trigger('click')
    // `parseInt` stops at the first non-digit, so '29日' gives 29. Month 1 is February.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(year, 1, parseInt(day), 0, 0))
  })

  // Parts the mode has no wheel for fall to their lowest value: YM confirms the 1st at midnight,
  // YMD midnight. Even YMD_HM drops the 45 seconds of the initial date.
  it.each([
    [PickerDateType.YM, ['2024', '5月'], new Date(2024, 4, 1, 0, 0)],
    [PickerDateType.YMD, ['2024', '5月', '10日'], new Date(2024, 4, 10, 0, 0)],
    [PickerDateType.YMD_HM, ['2024', '5月', '10日', '12', '30'], new Date(2024, 4, 10, 12, 30)],
  ])('mode %s shows %j and confirms %s', async (mode, shown, date) => {
    let openWhenConfirmed: boolean | undefined
    // The state has to be read inside the callback; once the click has been handled the sheet is
    // gone either way.
    const onConfirm = vi.fn(() => (openWhenConfirmed = nav.isBottomSheetOpen))
    PickerTool.showDatePicker(mode, onConfirm, new Date(2024, 4, 10, 12, 30, 45), '选择月份')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    expect(host.find('.date-picker-title').text()).toBe('选择月份')
    expect(chosen()).toEqual(shown)
    await button('确认').trigger('click')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(date)
    // "确认" hands the date on while the sheet is still open, then closes it.
    expect(openWhenConfirmed).toBe(true)
    expect(nav.stack).toHaveLength(0)
  })

  // The wheels take the faked date, but the confirmed value is midnight and not 09:05, since this
  // mode has no time wheels.
  it('without an initial date it opens on now', async () => {
    const onConfirm = await openDate(PickerDateType.YMD)
    expect(chosen()).toEqual(['2026', '3月', '10日'])
    await button('确认').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 10))
  })

  // The ways to close are functions because the host and its buttons exist only once the test
  // runs.
  it.each([
    ['取消', () => button('取消').trigger('click')],
    ['a tap outside', () => host.find('.nav-mask').trigger('click')],
    ['the back action', () => nav.back()],
  ])('%s closes the sheet without a call', async (_n, close) => {
    const onConfirm = await openDate(PickerDateType.YMD, new Date(2024, 4, 10))
    await close()
    expect(nav.stack).toHaveLength(0)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('PickerTool.showRangeDayPicker', () => {
  const day = (d: number) => new Date(2026, 2, d)
  // The range held is 10 to 20 March. Picking start 25 passes the end, so both become 25; picking
  // end 5 falls before the start, so both become 5.
  it.each([
    ['a start before the end keeps the end', 'start', 12, { start: 12, end: 20 }],
    ['a start past the end takes the end along', 'start', 25, { start: 25, end: 25 }],
    ['an end after the start keeps the start', 'end', 18, { start: 10, end: 18 }],
    ['an end before the start takes the start along', 'end', 5, { start: 5, end: 5 }],
  ] as const)('%s', (_name, which, picked, want) => {
    const shown = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation((mode, confirm, initial, title, bounds) => {
      expect([mode, initial, title]).toEqual([PickerDateType.YMD, which === 'start' ? day(10) : day(20), which === 'start' ? '开始时间' : '结束时间'])
      // 365 days in milliseconds. Exact equality holds because the faked clock stands still
      // between the call and this check.
      expect([bounds!.minTime!.getTime(), bounds!.maxTime!.getTime()]).toEqual([Date.now() - 31_536_000_000, Date.now() + 31_536_000_000])
      confirm(day(picked))
    })
    const onPick = vi.fn()
    PickerTool.showRangeDayPicker(which, () => ({ start: day(10), end: day(20) }), onPick)
    expect(onPick).toHaveBeenCalledExactlyOnceWith({ start: day(want.start), end: day(want.end) })
    shown.mockRestore()
  })
})

describe('PickerTool.showStringPicker', () => {
  // The null `code` makes `titleBuilder` fall back to an empty suffix, so its first label is the
  // bare name.
  const MAPS = [{ name: '全部', code: null }, { name: '迟到', code: 1 }, { name: '早退', code: 2 }]

  it.each([
    ['labelKey', MAPS, { labelKey: 'name' }, ['全部', '迟到', '早退']],
    ['titleBuilder', MAPS, { titleBuilder: (m: (typeof MAPS)[number]) => `${m.name}${m.code ?? ''}` }, ['全部', '迟到1', '早退2']],
    ['the items themselves', [10, 20, 30], {}, ['10', '20', '30']],
  ] as const)('labels by %s; the item and its index come back after the sheet closes', async (_n, list, o, labels) => {
    let openWhenConfirmed: boolean | undefined
    const onConfirm = vi.fn((_item: unknown, _i: number) => (openWhenConfirmed = nav.isBottomSheetOpen))
    PickerTool.showStringPicker(onConfirm, list as readonly unknown[], 0, o as object)
    await flushPromises()
    expect(wheels()).toEqual([labels])
    expect(host.find('.picker-title').text()).toBe('请选择')
    await tap(0, labels[2]!)
    await button('确定').trigger('click')
    // The original item comes back, not its label: for `[10, 20, 30]` it is the number 30, though
    // the wheel shows '30'.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(list[2], 2)
    // `doConfirm` closes the sheet before it calls back, the reverse of the date picker's order.
    expect(openWhenConfirmed).toBe(false)
  })

  // -1 is raised to 0 before the picker is built. 9 is passed on as it is: the wheel moves to the
  // last row by itself, and the index is also limited to 2 on confirming.
  it.each([
    ['below 0 starts on the first row', -1, 0],
    ['past the end shows the last row after 100 ms', 9, 2],
    ['a row inside', 1, 1],
  ])('selectedIndex %s', async (_n, selectedIndex, index) => {
    const onConfirm = vi.fn()
    PickerTool.showStringPicker(onConfirm, MAPS, selectedIndex, { labelKey: 'name', title: '状态' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(host.find('.picker-title').text()).toBe('状态')
    expect(chosen()).toEqual([MAPS[index]!.name])
    await button('确定').trigger('click')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(MAPS[index], index)
  })

  // The call returns before a picker is built, so the recorded toast text is the only trace.
  it('an empty list shows the centred toast and opens nothing', async () => {
    const onConfirm = vi.fn()
    PickerTool.showStringPicker(onConfirm, [], 0)
    await flushPromises()
    expect(ToastUtils.history).toEqual(['暂无可选数据！'])
    expect(nav.stack).toHaveLength(0)
  })

  it.each([
    ['取消', () => button('取消').trigger('click')],
    ['a tap outside', () => host.find('.nav-mask').trigger('click')],
    ['the back action', () => nav.back()],
  ])('%s closes it without a call', async (_n, close) => {
    const onConfirm = vi.fn()
    PickerTool.showStringPicker(onConfirm, MAPS, 1, { labelKey: 'name' })
    await flushPromises()
    await close()
    expect(nav.stack).toHaveLength(0)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
