// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FormInput from './form_input.vue'
import FormEditClear from './form_edit_clear.vue'
import FormSelect from './form_select.vue'
import ClearText from './clear_text.vue'
import HintText from './hint_text.vue'
import RadioCheck from './radio_check.vue'

/** Mounts `comp` bound to a text model, as a screen's state holds it. */
function withModel(comp: unknown, props: Record<string, unknown>, initial = '') {
  const text = ref(initial)
  // The wrapper renders again on each change of `text`, so the component gets its own update back
  // as a prop. It is attached to the document because a detached input cannot take the focus, and
  // each test using this helper unmounts it so that nothing stays in the body.
  const w = mount(
    defineComponent({
      setup: () => () => h(comp as never, { ...props, modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v) }),
    }),
    { attachTo: document.body },
  )
  return { w, text }
}

/** Types or pastes `value` in one edit, as the browser reports it. */
async function edit(w: VueWrapper, value: string) {
  // The value is set whole and followed by a single event, so the rules see the complete text at
  // once, as with a paste, and not key by key.
  const input = w.find('input')
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
}

describe('FormInput errors', () => {
  it.each([
    ['required, empty, errors shown', { required: true, showError: true }, '', '请输入正确的姓名'],
    ['required, empty, errors not shown', { required: true, showError: false }, '', null],
    ['validator says wrong', { showError: true, validator: () => true }, '张三', '请输入正确的姓名'],
    ['validator says right', { showError: true, validator: () => false }, '张三', null],
    ['validator says nothing', { showError: true, validator: () => undefined }, '张三', null],
    ['not required, empty', { showError: true }, '', null],
  ])('%s', (_, props, value, error) => {
    // The rows show the validator's direction: it answers whether the text is wrong. True brings
    // the message, while false and undefined both leave it out.
    const { w } = withModel(FormInput, { label: '姓名', ...props }, value)
    const shown = w.find('.fec-error')
    // Null stands for no error element. Message and placeholder are both built around the label,
    // so "姓名" must turn up in each.
    expect(shown.exists() ? shown.text() : null).toBe(error)
    expect(w.find('input').attributes('placeholder')).toBe('请输入姓名')
    w.unmount()
  })
})

describe('input rules on typed and pasted text', () => {
  it.each([
    ['FormInput', '12a3', '123', FormInput, { label: '手机号', pattern: '[0-9]', maxLength: 11 }],
    ['FormInput', '138000000012', '13800000001', FormInput, { label: '手机号', pattern: '[0-9]', maxLength: 11 }],
    ['FormEditClear', '12a3', '123', FormEditClear, { pattern: '[0-9]', maxLength: 11 }],
    ['ClearText', '张三李四王五赵', '张三李四王五', ClearText, { maxLength: 6, pattern: '[一-龥]' }],
    // The length rule comes first: of "张a1三李四" only the Chinese characters stay.
    ['ClearText', '张a1三李四王五', '张三李四', ClearText, { maxLength: 6, pattern: '[一-龥]' }],
    ['ClearText', 'ab12', '', ClearText, { maxLength: 6, pattern: '[一-龥]' }],
    ['ClearText', '11010119900101123x', '11010119900101123x', ClearText, { maxLength: 18, pattern: '[xX]|[0-9]' }],
    ['HintText', '1234567', '123456', HintText, { maxLength: 6 }],
  ])('%s: %s becomes %s', async (_, typed, kept, comp, props) => {
    const onChanged = vi.fn()
    const { w, text } = withModel(comp, { ...props, onChanged })
    // For the 12 digits "138000000012" the limit of 11 drops the last one. In "12a3" the length is
    // within the limit and the pattern alone removes the letter.
    await edit(w, typed)
    expect(text.value).toBe(kept)
    // The native input is checked besides the model because the two can drift apart. With "ab12"
    // the kept text is "", which the model already held, so no change of the model would redraw
    // the input and its text has to be rewritten directly.
    expect((w.find('input').element as HTMLInputElement).value).toBe(kept)
    // The reported text is the one left after the rules, not the one typed.
    if (comp !== ClearText && comp !== HintText) expect(onChanged).toHaveBeenLastCalledWith(kept)
    w.unmount()
  })

  it('lets text the keyboard is composing pass until the composition ends', async () => {
    const { w, text } = withModel(ClearText, { maxLength: 6, pattern: '[一-龥]' })
    const input = w.find('input')
    // From here on the input counts as composing. The Latin letters of "zhang" fail the pattern,
    // so applying the rules now would wipe the text before the character could be chosen.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhang'
    await input.trigger('input')
    expect(text.value).toBe('zhang')
    ;(input.element as HTMLInputElement).value = '张'
    // No input event follows the composition in this test, so the end of the composition must
    // itself read the element's text and put it under the rules.
    await input.trigger('compositionend')
    expect(text.value).toBe('张')
    w.unmount()
  })
})

describe('onLength', () => {
  it.each([
    ['ClearText', ClearText, { maxLength: 6, pattern: '[0-9]' }],
    ['HintText', HintText, { maxLength: 6 }],
  ])('%s reports the length of every non-empty text, and nothing for an empty one', async (_, comp, props) => {
    const onLength = vi.fn()
    const { w } = withModel(comp, { ...props, onLength })
    await edit(w, '12')
    await edit(w, '123')
    await edit(w, '')
    // The whole call history is compared, so a report for the emptied text would show up as a
    // third entry.
    expect(onLength.mock.calls).toEqual([[2], [3]])
    w.unmount()
  })

  it('HintText counts and cuts characters as a person sees them: an emoji is one', async () => {
    const onLength = vi.fn()
    const { w, text } = withModel(HintText, { maxLength: 3, onLength })
    // The family is several code points held together by joiners and the flag is two, yet each
    // counts as one character, which gives a length of 2.
    await edit(w, '👨‍👩‍👧🇨🇳')
    await edit(w, '👨‍👩‍👧🇨🇳👍é')
    // The second edit has four characters and the limit is 3, so the last one is cut. The reported
    // 3 shows that the length is taken after the cut.
    expect(onLength.mock.calls).toEqual([[2], [3]])
    expect(text.value).toBe('👨‍👩‍👧🇨🇳👍')
    w.unmount()
  })

  it('ClearText\'s clear button empties the text without reporting a length', async () => {
    const onLength = vi.fn()
    const { w, text } = withModel(ClearText, { maxLength: 6, pattern: '[0-9]', onLength }, '12')
    // The clear button carries the class `hidden` until the input has the focus, so the focus
    // comes first, as it would for a person.
    await w.find('input').trigger('focus')
    await w.find('.ct-clear').trigger('click')
    // The model is polled, so the test does not rely on the text being emptied within the click
    // itself.
    await vi.waitFor(() => expect(text.value).toBe(''))
    expect(onLength).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('clear buttons', () => {
  it('FormEditClear shows none on a focused empty input, ClearText does', async () => {
    const a = withModel(FormEditClear, {})
    await a.w.find('input').trigger('focus')
    // Here the button needs both focus and text, and is missing from the DOM otherwise.
    // `ClearText` keeps its button in the DOM and only toggles a class, so its checks below look
    // at classes.
    expect(a.w.find('.fec-clear').exists()).toBe(false)
    await edit(a.w, '1')
    expect(a.w.find('.fec-clear').exists()).toBe(true)
    const b = withModel(ClearText, { maxLength: 6, pattern: '[0-9]' })
    expect(b.w.find('.ct-clear').classes()).toContain('hidden')
    await b.w.find('input').trigger('focus')
    expect(b.w.find('.ct-clear').classes()).not.toContain('hidden')
    a.w.unmount()
    b.w.unmount()
  })

  it('FormEditClear\'s clear button empties the input and reports ""', async () => {
    const onChanged = vi.fn()
    const { w, text } = withModel(FormEditClear, { onChanged }, '')
    await w.find('input').trigger('focus')
    await edit(w, '12')
    await w.find('.fec-clear').trigger('click')
    // Clearing must do three things: empty the model, report the empty text like an ordinary edit,
    // and take the button away although the input was never blurred.
    expect(text.value).toBe('')
    expect(onChanged).toHaveBeenLastCalledWith('')
    expect(w.find('.fec-clear').exists()).toBe(false)
    w.unmount()
  })
})

describe('HintText password', () => {
  it('hides the text until the eye is tapped', async () => {
    const { w } = withModel(HintText, { maxLength: 16, isPass: true }, 'Abc')
    // The native `type` does the hiding, so the tap on the eye changes the attribute and leaves
    // the text alone.
    expect(w.find('input').attributes('type')).toBe('password')
    await w.find('.ht-eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    w.unmount()
  })
})

describe('RadioCheck', () => {
  it.each([
    ['checked', { value: 1, groupValue: 1, forbid: false }, 'var(--k-c-theme)', '4px'],
    ['checked but forbidden', { value: 1, groupValue: 1, forbid: true }, 'var(--k-c-radio-inactive)', '4px'],
    ['not checked', { value: 1, groupValue: 2, forbid: false }, 'var(--k-c-radio-inactive)', '1px'],
  ])('%s', async (_, props, color, border) => {
    const onChanged = vi.fn()
    const w = mount(RadioCheck, { props: { label: '是', onChanged, ...props } })
    const circle = w.find('.rc-circle').element as HTMLElement
    // An item is checked when `value` equals `groupValue`. Forbidding it changes the colour only:
    // the thick 4px ring stays, so the choice can still be seen.
    expect(circle.style.borderColor).toBe(color)
    expect(circle.style.borderWidth).toBe(border)
    // A forbidden item still reports the tap; the caller decides.
    await w.trigger('click')
    // The item reports its own `value`, 1, also in the row where the group holds 2, so the caller
    // learns what was tapped and not what was chosen before.
    expect(onChanged).toHaveBeenCalledWith(1)
  })
})

describe('FormSelect', () => {
  it.each([
    [false, true, 1],
    [true, false, 0],
  ])('readOnly %s: chevron %s, taps reported %i', async (readOnly, chevron, taps) => {
    const onTap = vi.fn()
    const w = mount(FormSelect, { props: { label: '部门', value: '财务部', readOnly, onTap } })
    expect(w.find('.fs-chevron').exists()).toBe(chevron)
    // The tap goes to the row itself, not to the chevron. A read-only row must swallow it as well
    // as hide the chevron.
    await w.find('.form-select').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(taps)
  })
})
