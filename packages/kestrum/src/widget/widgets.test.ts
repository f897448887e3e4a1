// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav } from 'platform'
import { mountEntry } from 'platform/testing'
import MySearchBar from './my_search_bar.vue'
import FlowPositionTag from './flow_position_tag.vue'
import DashLine from './dash_line.vue'
import GlobalCardWidget from './global_card_widget.vue'
import CertificateSelect from './certificate_select.vue'
import { ConfirmDialog } from './confirm_dialog'
import { fitTags, type TextMeasurer } from './flow_tags'

// The navigator is shared by the whole file, so a dialog left on its stack would show up in the
// next test's count.
afterEach(() => nav.reset())

describe('MySearchBar', () => {
  // Only the ends are trimmed and only for the search: "煤 业" keeps its inner space, and
  // `onChanged` reports the text as typed.
  it.each([
    ['  煤业 ', '煤业'],
    ['煤 业', '煤 业'],
    ['   ', ''],
  ])('searching %j hands over %j', async (typed, searched) => {
    const onSearch = vi.fn()
    const onChanged = vi.fn()
    const w = mount(MySearchBar, { props: { onSearch, onChanged, hint: '搜索' }, attachTo: document.body })
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = typed
    // Setting `value` from a script fires no event, so the input event has to be sent separately.
    await input.trigger('input')
    expect(onChanged).toHaveBeenLastCalledWith(typed)
    await w.find('form').trigger('submit')
    expect(onSearch).toHaveBeenCalledWith(searched)
    // The component is attached to the document body and would stay there for later tests.
    w.unmount()
  })

  it('shows the clear button only while focused with text; clearing reports "" and does not search', async () => {
    const onSearch = vi.fn()
    const onChanged = vi.fn()
    const w = mount(MySearchBar, { props: { onSearch, onChanged }, attachTo: document.body })
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = 'abc'
    await input.trigger('input')
    // There is text but no focus yet, so the button must still be hidden.
    expect(w.find('.msb-clear').exists()).toBe(false)
    await input.trigger('focus')
    expect(w.find('.msb-clear').exists()).toBe(true)
    await w.find('.msb-clear').trigger('click')
    expect(onChanged).toHaveBeenLastCalledWith('')
    expect(w.find('.msb-clear').exists()).toBe(false)
    expect(onSearch).not.toHaveBeenCalled()
    w.unmount()
  })
})

// Every character 10 wide: a tag is 10·n + 18, the "..." reserve 30.
const tenEach: TextMeasurer = (t) => t.length * 10

// The measurer and the row width are both passed in, because jsdom does no layout and would
// measure nothing. Each case checks the function and the component against the same list.
describe('FlowPositionTag fitting', () => {
  // A tag that is not the last must leave room for a gap and the reserve. With "ab" and "cd" in
  // 72, the first needs 38 + 5 + 30 = 73, so only "..." is shown; in 81 both fit, as the last tag
  // needs no reserve after it. The six-tag row is 129 wide, exactly three tags, three gaps and the
  // reserve.
  it.each([
    ['no tags', [], 200, []],
    ['one tag that fits exactly', ['abcd'], 58, ['abcd']],
    ['one tag wider than the row', ['abcdefghij'], 100, ['...']],
    ['two tags: the first fits, the second does not', ['ab', 'abcdefghij'], 120, ['ab', '...']],
    ['two tags that both fit', ['ab', 'cd'], 38 + 5 + 38, ['ab', 'cd']],
    ['the first needs room for itself, a gap and the reserve', ['ab', 'cd'], 38 + 5 + 29, ['...']],
    ['many tags end in "..."', ['a', 'b', 'c', 'd', 'e', 'f'], 28 * 3 + 5 * 3 + 30, ['a', 'b', 'c', '...']],
  ])('%s', (_, tags, width, shown) => {
    expect(fitTags(tags, width, tenEach)).toEqual(shown)
    const w = mount(FlowPositionTag, { props: { tags, width, measure: tenEach } })
    expect(w.findAll('.position-tag').map((t) => t.text())).toEqual(shown)
  })

  it('rounds a measured width up', () => {
    // 9.2 counts as 10, so the tag takes 10 + 18 = 28 and fits exactly. In 27 it does not, which
    // also rules out rounding down, since 9 + 18 would fit.
    expect(fitTags(['a'], 28, () => 9.2)).toEqual(['a'])
    expect(fitTags(['a'], 27, () => 9.2)).toEqual(['...'])
  })
})

describe('DashLine', () => {
  // The counts are the whole part of width / 8: 7 gives none, and 390 / 8 = 48.75 gives 48, so no
  // partial dash is drawn.
  it.each([
    [20, 2],
    [7, 0],
    [8, 1],
    [390, 48],
  ])('in a width of %i draws %i dashes', (width, dashes) => {
    const w = mount(DashLine, { props: { color: 'red', width } })
    expect(w.findAll('.dash')).toHaveLength(dashes)
  })
})

describe('GlobalCardWidget padding', () => {
  // The horizontal and vertical values win over `padding` when they are set; with both at 0 the
  // single value applies. CSS puts the vertical value first, hence 15px before 20px.
  it.each([
    [{ paddingHorizontal: 20, paddingVertical: 15, padding: 4 }, '15px 20px'],
    [{ paddingHorizontal: 0, paddingVertical: 0, padding: 12 }, '12px'],
  ])('%j pads %s', (props, padding) => {
    const w = mount(GlobalCardWidget, { props: { onTap: () => {}, ...props } })
    expect((w.element as HTMLElement).style.padding).toBe(padding)
  })
})

describe('ConfirmDialog', () => {
  it('confirm closes the dialog first, then runs onConfirm; a tap beside it runs nothing', async () => {
    // The stack is checked inside the callback, at the moment it runs; a check after the click
    // could not tell whether the dialog closed before or after it.
    const onConfirm = vi.fn(() => expect(nav.stack).toHaveLength(0))
    ConfirmDialog.show({ message: '确定删除？', confirmText: '删除', cancelText: '取消', onConfirm })
    // Leaving the option unset passes as well; only an explicit false would keep the dialog open
    // on a tap beside it.
    expect(nav.top!.options.barrierDismissible).not.toBe(false)
    // Closing the entry directly plays the part of the tap beside the dialog.
    nav.close(nav.top!.id)
    expect(onConfirm).not.toHaveBeenCalled()

    ConfirmDialog.show({ message: '确定删除？', confirmText: '删除', cancelText: '取消', onConfirm })
    const entry = nav.top!
    // No navigator host is mounted here, so the entry has to be mounted on its own.
    const w = mountEntry(entry)
    await w.find('.cd-confirm').trigger('click')
    // Both dialogs share one mock, so a count of one covers the dismissed dialog too.
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})

describe('CertificateSelect', () => {
  // An empty `imageUrl` means no picture. The placeholder and the delete mark exclude each other,
  // while the picture area can be tapped in both states.
  it.each([
    ['no picture yet', '', true, false],
    ['a picture', '/files/a.png', false, true],
  ])('%s: placeholder %s, delete mark %s; a tap on the picture area picks', async (_, imageUrl, placeholder, mark) => {
    const onPick = vi.fn()
    const onDelete = vi.fn()
    const w = mount(CertificateSelect, { props: { title: '营业执照', subtitle: '请上传', imageUrl, placeholder: 'ic_id_up', onPick, onDelete, isLicense: true } })
    expect(w.find('.k-asset-image[data-name="ic_id_up"].cs-center').exists()).toBe(placeholder)
    expect(w.find('.cs-delete').exists()).toBe(mark)
    await w.find('.cs-picture').trigger('click')
    expect(onPick).toHaveBeenCalledTimes(1)
    if (mark) {
      await w.find('.cs-delete').trigger('click')
      expect(onDelete).toHaveBeenCalledTimes(1)
      // Still one call: a tap on the delete mark must not also count as a tap on the picture area.
      expect(onPick).toHaveBeenCalledTimes(1)
    }
  })
})
