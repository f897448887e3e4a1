// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { nav } from 'platform'
import { pathNodeOf } from '../../common/path_node'
import StructureList from './structure_list.vue'
import StructureScaffold from './structure_scaffold.vue'

afterEach(() => nav.reset())

describe('StructureScaffold', () => {
  // The last column counts breadcrumb bars, not nodes: a path of two nodes still gives one bar,
  // and an empty path gives none.
  it.each([
    ['no path yet', [], 0],
    ['the company and a department', [pathNodeOf({ departmentNo: '10001', departmentName: '晋北示范煤业有限公司' }), pathNodeOf({ departmentNo: '20002', departmentName: '运销部' })], 1],
  ])('with %s: the bar, the breadcrumb only over a path, the body and the buttons', (_, path, bars) => {
    const onTap = vi.fn()
    const w = mount(StructureScaffold, {
      props: { title: '组织架构', path, buttons: [{ text: '添加子部门', onTap }] },
      slots: { default: () => h('div', { class: 'x-body' }) },
      attachTo: document.body,
    })
    expect(w.find('.bar-title').text()).toBe('组织架构')
    expect(w.findAll('.structure-top-bar')).toHaveLength(bars)
    expect(w.find('.x-body').exists()).toBe(true)
    expect(w.text()).toContain('添加子部门')
    w.unmount()
  })
})

describe('StructureList', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('empty %j shows the picture %i times under the rows; a pull reloads once and ends at once', async (empty, pictures) => {
    const reload = vi.fn()
    const w = mount(StructureList, { props: { empty, reload }, slots: { default: () => h('div', { class: 'x-row' }) } })
    // The row stays in both cases; the empty picture is added to the slot's content and does not
    // replace it.
    expect(w.findAll('.x-row')).toHaveLength(1)
    expect(w.findAll('.no-data')).toHaveLength(pictures)
    const pull = w.findComponent(PullRefresh)
    // Vant's PullRefresh emits these two events, in this order, when a pull is released far
    // enough. Emitting them directly spares the test from imitating touch moves.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await w.vm.$nextTick()
    expect(reload).toHaveBeenCalledOnce()
    // One tick after the pull the indicator is already off, so it does not wait for the reloaded
    // data.
    expect(pull.props('modelValue')).toBe(false)
  })
})
