// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import StyleTabPage from './style_tab_page.vue'

it('the bar chooses the tab its owner holds; the owner\'s view of it stands below, at the gap asked for', async () => {
  const active = ref(0)
  // The owner's render function and the slot both read the same ref, so a tap that updates it
  // redraws the bar and the body together.
  const w = mount(
    defineComponent(() => () =>
      h(StyleTabPage, { tabs: ['全部', '监装中'], gap: 10, active: active.value, 'onUpdate:active': (v: number) => (active.value = v) }, () =>
        h('i', { class: 'shown' }, `tab ${active.value}`),
      ),
    ),
  )
  await flushPromises()
  await w.findAll('.van-tab')[1]!.trigger('click')
  await flushPromises()
  expect(active.value).toBe(1)
  // The slot text is built from the ref, so "tab 1" shows that the body was drawn again after the
  // tap, not just that the value changed.
  expect(w.find('.style-tab-page-body .shown').text()).toBe('tab 1')
  expect(w.find('.style-tab-page-body').attributes('style')).toContain('margin-top: 10px')
  expect(w.find('.style-tab-page-bar .style-tab-label.is-active').text()).toBe('监装中')
})
