// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LabelTabBar from './label_tab_bar.vue'

const TABS = ['全部', '待执行', '执行中']
/**
 * Collects the text of every marked tab, so comparing with a one-item list also proves that no
 * other tab is marked.
 */
const activeLabels = (w: ReturnType<typeof mount>) => w.findAll('.label-tab.is-active').map((t) => t.text())

describe('the label tab bar', () => {
  it('a tap chooses the tab through v-model and reports it; a choice from outside moves the mark', async () => {
    const active = ref(0)
    const taps: number[] = []
    // The host owns the ref and reads it while rendering, so writing `active.value` redraws the
    // bar with the new choice, whether the write comes from the bar or from the test.
    const Host = defineComponent({
      render: () => h(LabelTabBar, { tabs: TABS, scrollable: true, active: active.value, 'onUpdate:active': (v: number) => (active.value = v), onTap: (i: number) => taps.push(i) }),
    })
    const w = mount(Host)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(TABS)
    expect(activeLabels(w)).toEqual(['全部'])

    await w.findAll('.van-tab')[2]!.trigger('click')
    // Both paths are checked together: the update event wrote 2 into the ref, and the tap event
    // carried the same index.
    expect([active.value, taps]).toEqual([2, [2]])
    expect(activeLabels(w)).toEqual(['执行中'])
    expect(w.findAll('.van-tab')[2]!.attributes('aria-selected')).toBe('true')
    // A tap on the chosen tab is reported too.
    await w.findAll('.van-tab')[2]!.trigger('click')
    expect(taps).toEqual([2, 2])

    // Writes the ref without a tap; the mark can move only after the host has rendered again,
    // hence the wait for the next tick.
    active.value = 1
    await w.vm.$nextTick()
    expect(activeLabels(w)).toEqual(['待执行'])
  })

  it('given only the chosen tab, marks a tapped one at once and reports it', async () => {
    // Nothing listens for the update here, so the `active` prop stays 0 and the mark on the second
    // tab cannot come from it.
    const w = mount(LabelTabBar, { props: { tabs: ['煤贸任务', '监装任务'], active: 0 } })
    await w.findAll('.van-tab')[1]!.trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
    expect(activeLabels(w)).toEqual(['监装任务'])
  })

  it.each([true, false])('scrollable %s: tabs sized to their labels in a scrolling bar, or shared out evenly', (scrollable) => {
    const w = mount(LabelTabBar, { props: { tabs: TABS, scrollable } })
    expect(w.find('.van-tab').classes().includes('van-tab--shrink')).toBe(scrollable)
    expect(w.find('.van-tabs__nav').classes().includes('van-tabs__nav--complete')).toBe(scrollable)
    expect(w.find('.van-tab__text').classes().includes('van-tab__text--ellipsis')).toBe(!scrollable)
  })
})
