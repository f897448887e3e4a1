// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './search_bar.vue'

it('shows the clear icon only while there is text, and clearing reports an empty text', async () => {
  const changes: string[] = []
  // The update handler writes the new text back into the prop, as a parent using v-model would. It
  // may refer to w because it only runs after mount has returned.
  const w = mount(SearchBar, {
    props: { hint: '搜索', modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), onChange: (t: string) => changes.push(t) },
  })
  expect(w.find('.van-field__clear').exists()).toBe(false)
  expect(w.find('input').attributes('placeholder')).toBe('搜索')

  await w.find('input').setValue('张')
  expect(changes).toEqual(['张'])
  expect(w.find('.van-field__clear').exists()).toBe(true)

  // The clear icon reacts to touchstart, so the test sends that event instead of a click.
  await w.find('.van-field__clear').trigger('touchstart')
  expect(w.find('input').element.value).toBe('')
  expect(changes).toEqual(['张', ''])
  expect(w.find('.van-field__clear').exists()).toBe(false)
})
