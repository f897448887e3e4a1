// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { nav } from 'platform'
import { MyListController } from 'tarnbase'
import ListPage from './list_page.vue'

// The navigation stack is shared by the cases in the file, so what one case leaves on it must not
// reach the next.
afterEach(() => nav.reset())

type Row = { no: string }
/**
 * The loader ignores the request and hands the fixed rows to `ok` synchronously; the rows are
 * there only once `reload()` has been called.
 */
const listOf = (rows: Row[]) => new MyListController<Row>({ load: (_r, ok) => ok(rows), loadMore: false })

/**
 * querySelectorAll returns matches in document order, so the class names come out in layout order.
 * Taking `classList[0]` means each part must carry its marker class first.
 */
const order = (w: ReturnType<typeof mount>) =>
  Array.from(w.element.querySelectorAll('.my-app-bar, .lp-top, .my-list-view, .lp-instead, .lp-bottom'), (e: Element) => e.classList[0])

describe('ListPage', () => {
  // Each row gives the extra slots and the parts expected from them. A slot named `instead` takes
  // the list's place, and `appBar` takes the plain bar's.
  it.each([
    ['the plain bar, a top and a bottom', { top: () => h('div', { class: 'lp-top' }), bottom: () => h('div', { class: 'lp-bottom' }) }, ['my-app-bar', 'lp-top', 'my-list-view', 'lp-bottom']],
    ['the list alone', {}, ['my-app-bar', 'my-list-view']],
    ['a view in the list\'s place', { instead: () => h('div', { class: 'lp-instead' }) }, ['my-app-bar', 'lp-instead']],
    ['a bar of the screen\'s own', { appBar: () => h('div', { class: 'lp-top' }, '选择') }, ['lp-top', 'my-list-view']],
  ])('lays out %s in order', async (_, slots, parts) => {
    const controller = listOf([{ no: '1' }, { no: '2' }])
    const w = mount(ListPage<Row>, {
      props: { title: '企业管理', controller },
      slots: { item: ({ item }: { item: Row }) => h('div', { class: 'lp-row' }, item.no), ...slots },
      attrs: { class: 'x-page' },
      attachTo: document.body,
    })
    // The reload fills the controller, and the tick after it lets Vue draw the rows before the DOM
    // is read.
    await controller.reload()
    await w.vm.$nextTick()
    expect(order(w)).toEqual(parts)
    expect(w.classes()).toContain('x-page')
    if (parts.includes('my-app-bar')) expect(w.find('.bar-title').text()).toBe('企业管理')
    // With `instead` the controller still holds two rows, but none may be drawn.
    expect(w.findAll('.lp-row').map((r) => r.text())).toEqual(parts.includes('my-list-view') ? ['1', '2'] : [])
    w.unmount()
  })

  it('hands the list its insets and class', async () => {
    const controller = listOf([{ no: '1' }])
    const w = mount(ListPage<Row>, { props: { title: 't', controller, insets: '10px 0 0', listClass: 'pm-list' }, slots: { item: () => h('i') }, attachTo: document.body })
    await controller.reload()
    await w.vm.$nextTick()
    expect(w.find('.my-list-view').classes()).toContain('pm-list')
    // The DOM writes bare zeros back with a unit, so "10px 0 0" is read as "10px 0px 0px".
    expect((w.find('.van-list').element as HTMLElement).style.padding).toBe('10px 0px 0px')
    w.unmount()
  })
})
