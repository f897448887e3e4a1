// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReportSelectLayout from './report_select_layout.vue'

describe('ReportSelectLayout', () => {
  // An error needs a required row, then either flag, then an empty value or the invalid flag. So
  // "优混" passes when only validated but fails when invalid, and a row that is not required shows
  // no error even with both flags set.
  it.each([
    // required, validated, invalid, value → error
    [true, false, false, '', false],
    [true, true, false, '', true],
    [true, true, false, '优混', false],
    [true, false, true, '优混', true],
    [true, true, true, '优混', true],
    [true, false, true, '', true],
    [false, true, true, '', false],
    [false, true, false, '', false],
  ])('required %s, validated %s, invalid %s, value "%s": error %s', (required, validated, invalid, value, error) => {
    const w = mount(ReportSelectLayout, { props: { title: '煤种', required, validated, invalid, value } })
    expect(w.find('.rsl-error').exists()).toBe(error)
    // The message is built from the title, here "煤种", and is the same for an empty and an invalid
    // choice.
    if (error) expect(w.find('.rsl-error').text()).toBe('请选择煤种')
    expect(w.find('.rsl-marker').classes('is-required')).toBe(required)
  })

  it('shows the value, or the hint when empty; a tap on the area or the arrow calls the action', async () => {
    const w = mount(ReportSelectLayout, { props: { title: '煤种', value: '' } })
    expect(w.find('input').attributes('placeholder')).toBe('请选择煤种')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The field follows the value prop, so the owner has to pass a new value for the shown text to
    // change.
    await w.setProps({ value: '优混' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('优混')
    await w.find('.rsl-area').trigger('click')
    await w.find('.rsl-arrow').trigger('click')
    // Two clicks give exactly two events, so a click on the arrow must not be counted a second
    // time through the area.
    expect(w.emitted('tap')).toHaveLength(2)
    expect(w.find('.rsl-divider').exists()).toBe(true)
    await w.setProps({ hideDivider: true })
    expect(w.find('.rsl-divider').exists()).toBe(false)
  })
})
