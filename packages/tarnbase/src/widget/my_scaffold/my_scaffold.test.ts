// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { nav } from 'platform'
import { mountEntry } from 'platform/testing'
import MyScaffold from './MyScaffold.vue'

/**
 * A page with no behaviour of its own: it only fills the navigation stack, while the scaffold
 * under test is mounted separately against a stack entry.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * Dispatches a plain event carrying a hand-made touches list. Without clientY the list is empty,
 * as when the last finger lifts. The event does not bubble, so el must be the element that
 * listens.
 */
function touch(el: Element, type: string, clientY?: number) {
  const ev = new Event(type, { cancelable: true })
  Object.defineProperty(ev, 'touches', { value: clientY === undefined ? [] : [{ clientY }] })
  el.dispatchEvent(ev)
}

// The navigation stack is shared by the tests here, so pages pushed by one would otherwise still
// be there for the next.
afterEach(() => nav.reset())

describe('MyScaffold', () => {
  it('without body or children shows the bar over an empty grey page', () => {
    const w = mount(MyScaffold, { props: { title: '设置' } })
    expect(w.find('.van-nav-bar__title').text()).toBe('设置')
    expect((w.element as HTMLElement).style.background).toBe('var(--tb-c-scaffold-bg)')
    expect(w.find('.my-scroll-column').element.children).toHaveLength(0)
  })

  it('a screen bar replaces the default bar and its title', () => {
    const w = mount(MyScaffold, { props: { title: '设置' }, slots: { appBar: () => h('div', { class: 'own-bar' }) } })
    expect(w.find('.own-bar').exists()).toBe(true)
    expect(w.find('.van-nav-bar').exists()).toBe(false)
  })

  it('shows the back button on a page that can go back, and the back action asks the page first', async () => {
    // The stack is read right after the two pushes without waiting, so both entries must be on it
    // synchronously.
    void nav.pushPage(Blank)
    void nav.pushPage(Blank)
    const [first, second] = nav.stack
    const root = mountEntry(first, { component: MyScaffold })
    expect(root.find('.van-nav-bar__left').exists()).toBe(false)

    const top = mountEntry(second, { component: MyScaffold })
    let allow = false
    // The guard reads allow at each call, so changing the variable is enough: the first click is
    // refused and leaves 2 pages, the second leaves 1.
    nav.setWillPop(second!.id, () => allow)
    await top.find('.van-nav-bar__left').trigger('click')
    expect(nav.stack).toHaveLength(2)
    allow = true
    await top.find('.van-nav-bar__left').trigger('click')
    expect(nav.stack).toHaveLength(1)
  })

  it('a long column bounces past its top and springs back on release', () => {
    const w = mount(MyScaffold, { attachTo: document.body, slots: { default: () => h('div', { style: 'height: 2000px' }) } })
    const scroller = w.find('.my-scroll-view').element as HTMLElement
    // jsdom does no layout and reports 0 for both sizes; these values make the content 1400 px
    // taller than its box.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
    Object.defineProperty(scroller, 'clientHeight', { value: 600 })
    const column = w.find('.my-scroll-column').element as HTMLElement

    touch(scroller, 'touchstart', 100)
    touch(scroller, 'touchmove', 130)
    touch(scroller, 'touchmove', 200)
    // Without a matching transform this becomes NaN, which fails the comparison with 0 rather than
    // slipping through. The finger travels from 100 to 200, hence the upper bound of 100.
    const moved = Number(/translate3d\(0, ([\d.]+)px/.exec(column.style.transform)?.[1])
    expect(moved).toBeGreaterThan(0)
    expect(moved).toBeLessThan(100) // follows the finger with resistance
    touch(scroller, 'touchend')
    expect(column.style.transform).toBe('')
    w.unmount()
  })
})
