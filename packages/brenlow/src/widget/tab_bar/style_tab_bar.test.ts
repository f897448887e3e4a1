// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { StyleWidget } from './style_widget'

it('a tap chooses the tab, which alone gets the chosen style and the indicator', async () => {
  // The update handler writes the choice back with `setProps`, which plays the part of `v-model`;
  // without it the `active` prop would remain 0.
  const w = mount(StyleWidget.tabBar, {
    props: { tabs: ['全部', '执行中', '已完成'], active: 0, 'onUpdate:active': (v: number) => w.setProps({ active: v }) },
  })
  await flushPromises()
  await w.findAll('.van-tab')[1]!.trigger('click')
  await flushPromises()
  expect(w.props('active')).toBe(1)
  // The whole list is compared, so a chosen style left behind on the first tab would fail here.
  expect(w.findAll('.style-tab-label.is-active').map((l) => l.text())).toEqual(['执行中'])
  expect(w.findAll('.round-line-mid-indicator')).toHaveLength(1)
})
