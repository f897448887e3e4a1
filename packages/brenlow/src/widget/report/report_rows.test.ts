// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { PickerDateType, PickerTool, ToastUtils } from '../picker/picker_tool'
import CheckItem from './report_check_item.vue'
import CircleCheckBox from './circle_check_box.vue'
import ExceptionContainer from './exception_container.vue'
import InputRow from './input_row.vue'
import OtherFreightWidget from './other_freight_widget.vue'
import OtherPayRuleWidget from './other_pay_rule_widget.vue'
import ReportBoolSelectLayout from './report_bool_select.vue'
import ReportEdit from './report_edit.vue'
import ReportNotEditLayout from './report_not_edit_layout.vue'
import ReportNumberInput from './report_number_input.vue'
import ReportRowFrame from './report_row_frame.vue'
import ReportSelectLayout from '../report_select_layout/report_select_layout.vue'
import MultiImageSelect from './multi_image_select.vue'
import ReportTimeSelectLayout from './report_time_select.vue'
import type { OtherFreightValues, OtherPayRuleValues } from './report_items'
import { days, parseMinute, textController, timePickerSetup } from './report_rows'

/**
 * Checks the rows that the report forms are built from: text and number fields, the shared frame,
 * chips and check boxes, pickers for yes/no and time, and the two item editors made of them. Most
 * rows are mounted alone and judged by their field, their error text and what they hand to
 * onChange. Pickers are usually replaced by a spy whose recorded arguments give the test the
 * confirm callback to call, so only the yes/no picker is opened for real, in the navigator host. A
 * recurring question is who owns the value: some rows read it once when made, others follow their
 * owner.
 */
let host: VueWrapper | null = null
/** The navigator's host, for rows whose pickers open as sheets. */
function withHost(): VueWrapper {
  host = mount(NavigatorHost, { attachTo: document.body })
  return host
}
beforeEach(() => {
  // The presenter is replaced by one that does nothing, so a toast raised by a row draws nothing
  // in these tests.
  ToastUtils.setPresenter(() => {})
  ToastUtils.clearHistory()
})
afterEach(() => {
  host?.unmount()
  host = null
  nav.reset()
  vi.restoreAllMocks()
  // The time tests freeze the date; going back to the real clock here keeps that from reaching the
  // tests after them.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Types into a row's field the way an edit reaches it: the whole new text, then one input event. */
async function type(w: VueWrapper, text: string, at = 0) {
  const input = w.findAll('input')[at]!.element as HTMLInputElement
  // The value is set in one go, as a paste would do it, so formatters and length limits see the
  // whole new text and not single keystrokes. A row that refuses the edit has to put its old text
  // back into this element.
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}
const fieldOf = (w: VueWrapper, at = 0) => (w.findAll('input')[at]!.element as HTMLInputElement).value
/**
 * Text rows mark their error with re-error and select rows with rsl-error; an empty string means
 * that neither is shown. If several rows have errors, only the first of a kind is returned.
 */
const errorOf = (w: VueWrapper) => (w.find('.re-error').exists() ? w.find('.re-error').text() : w.find('.rsl-error').exists() ? w.find('.rsl-error').text() : '')

describe('ReportEdit', () => {
  // The flag decides first: with showErrText off nothing appears, even with an errText. With it
  // on, a non-empty errText wins whatever the text and even on an optional row. A null or empty
  // errText falls back to the built-in message, which needs a required row and an empty field.
  it.each([
    // required, showErrText, errText, typed → error
    [true, false, null, '', ''],
    [true, true, null, '', '请输入开户行'],
    [true, true, null, '工行', ''],
    [false, true, null, '', ''],
    [true, true, '开户行不可用', '工行', '开户行不可用'],
    [false, true, '开户行不可用', '', '开户行不可用'],
    [true, true, '', '', '请输入开户行'],
    [true, false, '开户行不可用', '', ''],
  ])('required %s, show-error %s, errText %j, text %j: error %j', async (required, showErrText, errText, typed, error) => {
    // The row starts with x, so the cases with an empty text really clear a filled field, and the
    // error is judged after an edit.
    const w = mount(ReportEdit, { props: { title: '开户行', text: 'x', required, showErrText, errText } })
    await type(w, typed)
    expect(errorOf(w)).toBe(error)
    expect(w.find('.re-marker').classes('is-required')).toBe(required)
  })

  it('the error follows each edit, and every edit reaches the owner', async () => {
    const onChange = vi.fn()
    const w = mount(ReportEdit, { props: { title: '收款人', required: true, showErrText: true, onChange } })
    expect(errorOf(w)).toBe('请输入收款人')
    await type(w, '张')
    expect(errorOf(w)).toBe('')
    await type(w, '')
    expect(errorOf(w)).toBe('请输入收款人')
    expect(onChange.mock.calls).toEqual([['张'], ['']])
  })

  it('reads its initial text only when made: a rebuilding owner does not replace what was typed', async () => {
    const initial = ref('工行')
    const w = mount(defineComponent({ render: () => h(ReportEdit, { title: '开户行', text: initial.value }) }))
    expect(fieldOf(w)).toBe('工行')
    await type(w, '建行')
    // The new initial text does rerender the owner, but the row keeps its own text; an owner that
    // must replace the text later has to pass a controller.
    initial.value = '农行'
    await nextTick()
    expect(fieldOf(w)).toBe('建行')
  })

  it('with a controller the owner holds the text and can set it', async () => {
    const c = textController('a')
    // Both a text and a controller are passed to show which one counts: the field starts with the
    // controller's a.
    const w = mount(ReportEdit, { props: { title: '备注', text: 'ignored', controller: c } })
    expect(fieldOf(w)).toBe('a')
    await type(w, 'ab')
    expect(c.text).toBe('ab')
    c.text = ''
    await nextTick()
    expect(fieldOf(w)).toBe('')
  })

  it('applies its formatters, then its length limit', async () => {
    const w = mount(ReportEdit, { props: { title: '收款人', maxLength: 3 } })
    await type(w, '张三李四')
    expect(fieldOf(w)).toBe('张三李')
  })
})

describe('ReportNumberInput', () => {
  function numberRow(props: Record<string, unknown> = {}) {
    const onChange = vi.fn()
    const w = mount(ReportNumberInput, { props: { title: '日产能', onChange, ...props } })
    return { w, onChange }
  }

  // Only digits and points survive, and the number's form is not checked: 1.2.3 passes as typed. A
  // caller therefore cannot take the text for a valid number. Without a maxLength the limit is 9
  // characters.
  it.each([
    ['drops letters, minus signs and commas', '-1,2a3', '123'],
    ['lets any number of points through', '1.2.3', '1.2.3'],
    ['a leading point stays', '.5', '.5'],
    ['a paste longer than the limit is cut to 9', '1234567890123', '123456789'],
  ])('%s', async (_n, typed, kept) => {
    const { w, onChange } = numberRow()
    await type(w, typed)
    expect(fieldOf(w)).toBe(kept)
    expect(onChange).toHaveBeenLastCalledWith(kept)
  })

  it('with maxLength 5 a sixth character is refused', async () => {
    const { w, onChange } = numberRow({ maxLength: 5 })
    await type(w, '12345')
    await type(w, '123456')
    expect(fieldOf(w)).toBe('12345')
    // This separates refusing from cutting. Cutting 612345 to five characters would give 61234,
    // but the full field keeps 12345. A long paste into an empty field, by contrast, is cut to the
    // limit.
    await type(w, '612345')
    expect(fieldOf(w)).toBe('12345')
    // The two refused edits do not reach the owner, which hears of 12345 once.
    expect(onChange.mock.calls).toEqual([['12345']])
  })

  it('defaults: hint "请输入", decimal keyboard, no error until asked', async () => {
    const { w } = numberRow({ required: true })
    const input = w.find('input')
    expect([input.attributes('placeholder'), input.attributes('inputmode')]).toEqual(['请输入', 'decimal'])
    expect(errorOf(w)).toBe('')
    // The flag is switched on after mounting, as a form does on a failed submit, and the error
    // must appear without any edit.
    await w.setProps({ showErrText: true })
    expect(errorOf(w)).toBe('请输入日产能')
  })
})

describe('ReportRowFrame', () => {
  it('names its parts after the kind, shows the star only when required, and the divider unless told not to', () => {
    const row = mount(ReportRowFrame, { props: { kind: 'xy', title: '日产能', required: true }, slots: { default: '<b class="beside">3000</b>' } })
    expect(row.find('.xy-row').element.children).toHaveLength(3)
    expect(row.find('.xy-row .beside').text()).toBe('3000')
    expect(row.find('.xy-marker').classes()).toContain('is-required')
    expect(row.find('.xy-title').text()).toBe('日产能')
    expect(row.find('.xy-divider').exists()).toBe(true)
    const plain = mount(ReportRowFrame, { props: { kind: 'xy', title: '日产能', divider: false } })
    expect(plain.find('.xy-marker').classes()).not.toContain('is-required')
    expect(plain.find('.xy-divider').exists()).toBe(false)
  })

  // Each row passes its own short name to the frame, and that name prefixes the classes of the
  // marker, title and divider. ReportNumberInput has the same root class and prefix as ReportEdit,
  // so selectors such as re-title find both.
  it.each([
    ['ReportEdit', () => mount(ReportEdit, { props: { title: 't', required: true } }), 'report-edit', 're', true],
    ['ReportNumberInput', () => mount(ReportNumberInput, { props: { title: 't' } }), 'report-edit', 're', false],
    ['InputRow', () => mount(InputRow, { props: { title: 't', required: true } }), 'input-row', 'ir', true],
    ['ReportSelectLayout', () => mount(ReportSelectLayout, { props: { title: 't', required: true } }), 'report-select-layout', 'rsl', true],
    ['ReportNotEditLayout', () => mount(ReportNotEditLayout, { props: { title: 't' } }), 'report-not-edit-layout', 'rne', false],
    ['MultiImageSelect', () => mount(MultiImageSelect, { props: { title: 't', images: [] } }), 'multi-image-select', 'mis', false],
  ])('%s stands in the frame under its own names', (_n, make, root, kind, required) => {
    const row = make()
    expect(row.classes()).toEqual(expect.arrayContaining(['report-row-frame', root]))
    expect(row.find(`.${kind}-title`).text()).toBe('t')
    expect(row.find(`.${kind}-marker`).classes().includes('is-required')).toBe(required)
    expect(row.find(`.${kind}-divider`).exists()).toBe(true)
  })
})

describe('plain rows', () => {
  it('InputRow holds its content beside the title; ReportNotEditLayout shows title and value', () => {
    const row = mount(InputRow, { props: { title: '煤源类型' }, slots: { default: '<i class="chip">煤厂</i>' } })
    expect(row.find('.ir-title').text()).toBe('煤源类型')
    expect(row.find('.ir-content .chip').text()).toBe('煤厂')
    const ro = mount(ReportNotEditLayout, { props: { title: '上煤人', value: '王师傅' } })
    expect([ro.find('.rne-title').text(), ro.find('.rne-value').text()]).toEqual(['上煤人', '王师傅'])
    expect(ro.find('input').exists()).toBe(false)
  })

  it('ExceptionContainer wraps its child, framed only with the flag', () => {
    const on = mount(ExceptionContainer, { props: { isException: true }, slots: { default: '<p class="card">记录</p>' } })
    const off = mount(ExceptionContainer, { props: { isException: false }, slots: { default: '<p class="card">记录</p>' } })
    expect(on.classes('is-exception')).toBe(true)
    expect(off.classes('is-exception')).toBe(false)
    expect([on.find('.card').text(), off.find('.card').text()]).toEqual(['记录', '记录'])
    // The whole text equals the card's text, so the container adds no words of its own when the
    // flag is off.
    expect(off.text()).toBe('记录')
  })

  it('CircleCheckBox asks for the opposite value and shows what its owner passes', async () => {
    const onChange = vi.fn()
    const w = mount(CircleCheckBox, { props: { value: false, onChange } })
    await w.trigger('click')
    expect(onChange).toHaveBeenLastCalledWith(true)
    // The box keeps no state: after the tap it still shows false, and it changes only when the
    // owner passes the new value. An owner that ignores onChange gets a box that never ticks.
    expect(w.attributes('aria-checked')).toBe('false')
    await w.setProps({ value: true })
    expect(w.attributes('aria-checked')).toBe('true')
    expect(w.find('svg').exists()).toBe(true)
    await w.trigger('click')
    expect(onChange).toHaveBeenLastCalledWith(false)
  })
})

describe('CheckItem', () => {
  it('a tap hands the inverted state, then shows it', async () => {
    const seen: [boolean, boolean][] = []
    // Each entry pairs the value handed over with the chip's look at that very moment, which makes
    // the order of the two steps visible.
    const w = mount(CheckItem, { props: { label: '过磅费', selected: false, onChange: (v: boolean) => seen.push([v, w.classes('is-selected')]) } })
    await w.trigger('click')
    await w.trigger('click')
    // The owner hears first, the chip shows afterwards.
    expect(seen).toEqual([[true, false], [false, true]])
    expect(w.classes('is-selected')).toBe(false)
  })

  // Unlike CircleCheckBox, the chip keeps its own state after mounting. An owner that wants to
  // reset it has to make it anew, since passing false to an existing chip changes nothing.
  it('reads its state only when made', async () => {
    const selected = ref(true)
    const w = mount(defineComponent({ render: () => h(CheckItem, { label: '装车费', selected: selected.value }) }))
    selected.value = false
    await nextTick()
    expect(w.find('.check-item').classes('is-selected')).toBe(true)
  })
})

describe('ReportBoolSelectLayout', () => {
  // The picker opens as a sheet in the navigator host, outside the mounted row, so its buttons
  // must be looked for there.
  const button = (text: string) => host!.findAll('button').find((b) => b.text() === text)!

  it('made without a value: empty, "请选择" and the title under the error flag; the picker opens on "是"', async () => {
    withHost()
    const onChange = vi.fn()
    const w = mount(ReportBoolSelectLayout, { props: { title: '能否赊欠', value: null, showErrText: true, onChange } })
    expect(fieldOf(w)).toBe('')
    expect(errorOf(w)).toBe('请选择能否赊欠')
    await w.find('.rsl-area').trigger('click')
    await flushPromises()
    expect(host!.find('.picker-title').text()).toBe('请选择能否赊欠')
    expect(host!.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['是', '否'])
    expect(host!.find('.van-picker-column__item--selected').text()).toBe('是')
    await button('确定').trigger('click')
    await nextTick()
    // The owner receives the stored value and not the option's index: 是 is option 0 but stands for
    // 1, and 否 is option 1 but stands for 0.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1)
    expect(fieldOf(w)).toBe('是')
    expect(errorOf(w)).toBe('')
  })

  // The stored value and the option index run opposite ways, so 1 preselects option 0 and 0
  // preselects option 1. A value that is neither, such as 7, leaves the field empty and opens on
  // the first option.
  it.each([
    [1, '是', 0],
    [0, '否', 1],
    [7, '', 0],
  ])('made with %j it shows %j and preselects option %i', async (value, text, index) => {
    const spy = vi.spyOn(PickerTool, 'showStringPicker').mockImplementation(() => {})
    const w = mount(ReportBoolSelectLayout, { props: { title: '能否超吨', value } })
    expect(fieldOf(w)).toBe(text)
    await w.find('.rsl-area').trigger('click')
    // The third argument of showStringPicker is the preselected index; the first two are the
    // confirm callback and the options.
    expect(spy.mock.calls[0]![2]).toBe(index)
  })

  it('made with 1 keeps showing "是" when its owner later passes 0, until the user picks again', async () => {
    const spy = vi.spyOn(PickerTool, 'showStringPicker').mockImplementation(() => {})
    const value = ref<number | null>(1)
    const w = mount(defineComponent({ render: () => h(ReportBoolSelectLayout, { title: '能否超吨', value: value.value }) }))
    // The owner's later 0 is ignored, so the field and the owner's value can differ until the next
    // pick.
    value.value = 0
    await nextTick()
    expect(fieldOf(w)).toBe('是')
    await w.find('.rsl-area').trigger('click')
    const [confirm, options] = spy.mock.calls[0]! as unknown as [(o: unknown, i: number) => void, readonly unknown[]]
    // The stubbed picker shows nothing, so the test confirms in its place with the second option,
    // 否.
    confirm(options[1], 1)
    await nextTick()
    expect(fieldOf(w)).toBe('否')
  })
})

describe('ReportTimeSelectLayout', () => {
  // Months count from 0, so this is 17 June 2026. The 15 seconds matter, because the bounds below
  // are exact offsets from this moment and are not rounded to the minute.
  const NOW = new Date(2026, 5, 17, 9, 30, 15)
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting code still runs while the present stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  const opened = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.at(-1) as unknown as [PickerDateType, (d: Date) => void, Date | null, string, { minTime: Date; maxTime: Date }]

  // With one day back the range begins on 16 June at 09:30:15, so 10:00 that day is kept while
  // 09:00 falls outside and gives way to the present. The forward end is 365 days on, 17 June
  // 2027, which leaves out 1 July 2027. 30 February is no real date and is treated the same way.
  // Only an empty text gives null, which leaves the start to the picker.
  it.each([
    ['an empty text starts at the picker\'s own default', '', days(1), null],
    ['a text inside the back range starts on it', '2026-06-16 10:00', days(1), new Date(2026, 5, 16, 10, 0)],
    ['seconds are read too', '2026-06-20 08:05:30', 0, new Date(2026, 5, 20, 8, 5, 30)],
    ['a text further back than the back range starts at the present', '2026-06-16 09:00', days(1), NOW],
    ['with no back range a past text starts at the present', '2026-06-17 09:00', 0, NOW],
    ['a text past the forward range starts at the present', '2027-07-01 00:00', days(1), NOW],
    ['a text that is no moment starts at the present', '2026-02-30 10:00', days(1), NOW],
  ])('%s', async (_n, value, back, initial) => {
    const spy = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    const w = mount(ReportTimeSelectLayout, { props: { title: '生效时间', value, backRangeMs: back } })
    await w.find('.rsl-area').trigger('click')
    const [mode, , start, title, bounds] = opened(spy)
    expect([mode, title]).toEqual([PickerDateType.YMD_HM, '请选择'])
    expect(start).toEqual(initial)
    // The bounds are the same for each case: they depend on the time of the tap and the back
    // range, never on the text in the row.
    expect(bounds.minTime).toEqual(new Date(NOW.getTime() - back))
    expect(bounds.maxTime).toEqual(new Date(NOW.getTime() + days(365)))
  })

  it('with a back range of one day the earliest choice is 24 hours before the tap', () => {
    expect(timePickerSetup('', days(1), days(365), NOW).minTime).toEqual(new Date(2026, 5, 16, 9, 30, 15))
  })

  it('a confirmed moment is written as "yyyy-MM-dd HH:mm", handed to the owner, then shown', async () => {
    const spy = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    const seen: string[] = []
    // Each entry joins the text handed over with what the field shows at that moment. The expected
    // entry ends right after the bar, so the field was still empty when the owner heard of the
    // choice.
    const w = mount(ReportTimeSelectLayout, { props: { title: '生效时间', value: '', showErrText: true, onChange: (t: string) => seen.push(`${t}|${fieldOf(w)}`) } })
    expect(errorOf(w)).toBe('请选择生效时间')
    await w.find('.rsl-area').trigger('click')
    // The 59 seconds are dropped and not rounded up: the result is 07:05.
    opened(spy)[1](new Date(2026, 6, 1, 7, 5, 59))
    await nextTick()
    expect(seen).toEqual(['2026-07-01 07:05|'])
    expect(fieldOf(w)).toBe('2026-07-01 07:05')
    expect(errorOf(w)).toBe('')
  })

  // This row differs from the yes/no row, which ignores later values: a changed value from the
  // owner replaces the text, including a change to empty.
  it('follows an owner that empties its value, and one that sets a new one', async () => {
    const value = ref('2026-06-18 10:00')
    const w = mount(defineComponent({ render: () => h(ReportTimeSelectLayout, { title: '生效时间', value: value.value }) }))
    expect(fieldOf(w)).toBe('2026-06-18 10:00')
    value.value = ''
    await nextTick()
    expect(fieldOf(w)).toBe('')
    value.value = '2026-06-19 11:00'
    await nextTick()
    expect(fieldOf(w)).toBe('2026-06-19 11:00')
  })

  it('keeps what the user picked while its owner passes the same value again', async () => {
    const spy = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    const value = reactive({ v: '2026-06-18 10:00', other: 0 })
    // The render reads other, so raising it rerenders the owner while the row's value stays the
    // same.
    const w = mount(defineComponent({ render: () => h('div', [value.other, h(ReportTimeSelectLayout, { title: '生效时间', value: value.v })]) }))
    await w.find('.rsl-area').trigger('click')
    opened(spy)[1](new Date(2026, 5, 20, 12, 0))
    value.other++
    await nextTick()
    // The row must react to a change of the value and not to a rerender; otherwise the old 10:00
    // would overwrite the pick whenever something else in the owner changed.
    expect(fieldOf(w)).toBe('2026-06-20 12:00')
  })

  // A date without a time is refused, and so are parts out of range. Built directly from numbers,
  // a JavaScript Date would roll month 13 over into January 2027 and hour 24 into the next day, so
  // the parts have to be checked.
  it('reads moments strictly', () => {
    expect(parseMinute('2026-06-18 10:00')).toEqual(new Date(2026, 5, 18, 10, 0))
    expect(parseMinute('2026-06-18')).toBeNull()
    expect(parseMinute('2026-13-01 10:00')).toBeNull()
    expect(parseMinute('2026-06-18 24:00')).toBeNull()
  })
})

describe('OtherFreightWidget', () => {
  // feeTexts is indexed by fee kind, so it needs its four places even when no kind is chosen.
  const item = (o: Partial<OtherFreightValues> = {}): OtherFreightValues => ({ showErrText: false, checkList: [], feeTexts: ['', '', '', ''], ...o })
  const chip = (w: VueWrapper, label: string) => w.findAll('.check-item').find((c) => c.text() === label)!
  const rows = (w: VueWrapper) => w.findAll('.re-title').map((t) => t.text())

  it('toggling "过磅费" then "装车费" leaves the kinds 1, 0; clearing "过磅费" then leaves 0', async () => {
    const it_ = item()
    const w = mount(OtherFreightWidget, { props: { item: it_ } })
    expect(w.findAll('.check-item').map((c) => c.text())).toEqual(['装车费', '过磅费', '卸车费', '煤矿收费'])
    expect(rows(w)).toEqual([])
    await chip(w, '过磅费').trigger('click')
    await chip(w, '装车费').trigger('click')
    // The list keeps the order of the taps, 1 before 0, while the rows below follow the order of
    // the kinds, so 装车费 is shown first. Code that reads checkList cannot assume that it is sorted.
    expect(it_.checkList).toEqual([1, 0])
    expect(rows(w)).toEqual(['装车费', '过磅费'])
    await chip(w, '过磅费').trigger('click')
    expect(it_.checkList).toEqual([0])
    expect(rows(w)).toEqual(['装车费'])
  })

  it('opens with the chips of the chosen kinds on and their fees shown; typed fees go into the item and survive a toggle', async () => {
    const it_ = item({ checkList: [1], feeTexts: ['', '2.5', '', ''] })
    const w = mount(OtherFreightWidget, { props: { item: it_ } })
    expect(w.findAll('.check-item.is-selected').map((c) => c.text())).toEqual(['过磅费'])
    expect(rows(w)).toEqual(['过磅费'])
    expect(fieldOf(w)).toBe('2.5')
    await type(w, '3.255')
    expect(it_.feeTexts[1]).toBe('3.255')
    // Five characters at most: a sixth is refused.
    await type(w, '3.2555')
    expect(it_.feeTexts[1]).toBe('3.255')
    // Two taps remove the fee row and make it again. The new row starts from the text kept in the
    // item, so clearing a kind loses no typed amount, and an unchosen kind may still have a text.
    await chip(w, '过磅费').trigger('click')
    await chip(w, '过磅费').trigger('click')
    expect(fieldOf(w)).toBe('3.255')
  })

  it('fee rows are required and show their errors under the item\'s flag', async () => {
    // The item is reactive here because the test changes its flag from outside; Vue would not
    // notice that change on a plain object.
    const it_ = reactive(item({ checkList: [3] }))
    const w = mount(OtherFreightWidget, { props: { item: it_ } })
    expect(errorOf(w)).toBe('')
    it_.showErrText = true
    await nextTick()
    expect(errorOf(w)).toBe('请输入煤矿收费')
    expect(w.find('input').attributes('placeholder')).toBe('煤矿收费（单位：元/吨）')
  })
})

describe('OtherPayRuleWidget', () => {
  const item = (o: Partial<OtherPayRuleValues> = {}): OtherPayRuleValues => ({
    showErrText: false,
    creditDeliveryStatus: null,
    creditAmount: '',
    invoiceCurrentMonthStatus: null,
    qualityDeductionStatus: null,
    overloadStatus: null,
    ...o,
  })
  const titles = (w: VueWrapper) => w.findAll('.rsl-title, .re-title').map((t) => t.text())

  it('shows the amount only while credit is allowed, and stores every choice in the item', async () => {
    const spy = vi.spyOn(PickerTool, 'showStringPicker').mockImplementation(() => {})
    const it_ = item({ creditAmount: '500' })
    const w = mount(OtherPayRuleWidget, { props: { item: it_ } })
    expect(titles(w)).toEqual(['能否赊欠', '是否当月开票', '是否认扣', '能否超吨'])
    // The row number counts select rows only. The amount is a text row, so the numbers 1 to 3 mean
    // the same choices whether or not it is shown.
    const choose = async (row: number, option: number) => {
      // The spy collects the calls of earlier choices too, so the latest one holds the callback of
      // the row just tapped.
      await w.findAll('.rsl-area')[row]!.trigger('click')
      const [confirm, options] = spy.mock.calls.at(-1)! as unknown as [(o: unknown, i: number) => void, readonly unknown[]]
      confirm(options[option], option)
      await nextTick()
    }
    await choose(0, 0)
    expect(titles(w)).toEqual(['能否赊欠', '可赊欠金额', '是否当月开票', '是否认扣', '能否超吨'])
    // Select rows have an input as well, so index 0 is the credit choice and index 1 the amount,
    // which shows the 500 the item already held.
    expect(fieldOf(w, 1)).toBe('500')
    await type(w, '800', 1)
    await choose(1, 1)
    await choose(2, 0)
    await choose(3, 1)
    expect(it_).toMatchObject({ creditDeliveryStatus: 1, creditAmount: '800', invoiceCurrentMonthStatus: 0, qualityDeductionStatus: 1, overloadStatus: 0 })
    // Refusing credit hides the amount but does not clear it: the item still holds 800, so whoever
    // reads creditAmount must look at creditDeliveryStatus first.
    await choose(0, 1)
    expect(titles(w)).toEqual(['能否赊欠', '是否当月开票', '是否认扣', '能否超吨'])
    expect(it_.creditAmount).toBe('800')
  })

  it('an unset choice shows its error under the item\'s flag; the amount row never does', async () => {
    // Credit is allowed and the amount is left empty, the one state in which an amount error could
    // appear. The 0 for qualityDeductionStatus counts as a choice made.
    const it_ = reactive(item({ creditDeliveryStatus: 1, invoiceCurrentMonthStatus: 1, qualityDeductionStatus: 0, overloadStatus: 1 }))
    const w = mount(OtherPayRuleWidget, { props: { item: it_ } })
    it_.showErrText = true
    await nextTick()
    expect(w.findAll('.rsl-error')).toHaveLength(0)
    expect(w.find('.re-error').exists()).toBe(false)
    // Only invoiceCurrentMonthStatus is null here. The two zeros bring up no error, which shows
    // that the test is for null and not for a falsy value.
    const unset = mount(OtherPayRuleWidget, { props: { item: item({ showErrText: true, creditDeliveryStatus: 0, qualityDeductionStatus: 1, overloadStatus: 0 }) } })
    expect(unset.findAll('.rsl-error').map((e) => e.text())).toEqual(['请选择是否当月开票'])
  })
})
