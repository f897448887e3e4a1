// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import NavigatorHost from './NavigatorHost.vue'
import { nav } from './navigator'

// A route that exists only in this test.
declare module './route_args' {
  interface RouteArgs {
    '/lazy': undefined
  }
}

/**
 * The text tells the pages apart, and the class lets a test find drawn content separately from the
 * entry element around it.
 */
const page = (text: string) => defineComponent({ render: () => h('div', { class: 'page-text' }, text) })

let host: VueWrapper
/**
 * Touch listeners attached at present: added ones are recorded and removed ones taken out again.
 */
let listeners: Array<{ el: Element; type: string; fn: unknown; options: unknown }>
let measured: Element[]
beforeEach(async () => {
  // `nav` is shared by the whole module, so leftovers must go first. The reset also clears the
  // routes and so has to come before `setRoutes`.
  nav.reset()
  nav.setRoutes([
    { name: '/a', page: page('A') },
    { name: '/b', page: page('B') },
    { name: '/c', page: page('C') },
  ])
  void nav.push('/a')
  listeners = []
  measured = []
  // The real methods are taken before the spies replace them; the mocks forward to these, as
  // calling through the prototype would call the mock again.
  const add = Element.prototype.addEventListener
  const remove = Element.prototype.removeEventListener
  const rect = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'addEventListener').mockImplementation(function (this: Element, type: string, fn: unknown, options?: unknown) {
    if (type.startsWith('touch')) listeners.push({ el: this, type, fn, options })
    return add.call(this, type, fn as EventListener, options as AddEventListenerOptions)
  })
  vi.spyOn(Element.prototype, 'removeEventListener').mockImplementation(function (this: Element, type: string, fn: unknown, options?: unknown) {
    listeners = listeners.filter((l) => !(l.el === this && l.type === type && l.fn === fn))
    return remove.call(this, type, fn as EventListener, options as EventListenerOptions)
  })
  // Records each measured element and still returns the real result. The spies are in place before
  // `mount`, so the first render is covered too.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    measured.push(this)
    return rect.call(this)
  })
  // Real transitions: the test tools would otherwise stub them.
  host = mount(NavigatorHost, { attachTo: document.body, global: { stubs: { transition: false, 'transition-group': false } } })
  await nextTick()
})
afterEach(() => {
  // Unmounting comes first, so that emptying the stack does not make a mounted host draw the
  // entries leaving.
  host.unmount()
  vi.restoreAllMocks()
  nav.reset()
})

/**
 * Route names in document order, including entries already off the stack that are still sliding
 * out.
 */
const entries = () => host.findAll('.nav-entry').map((e) => e.attributes('data-route'))

/**
 * Builds a plain event and attaches the `touches` list by hand. On 'touchend' the list is empty,
 * as the finger is up, so `x` is ignored and the distance has to come from the last move.
 */
function touch(el: Element, type: string, x: number) {
  const ev = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientX: number }> }
  ev.touches = type === 'touchend' ? [] : [{ clientX: x }]
  el.dispatchEvent(ev)
}

describe('NavigatorHost', () => {
  // '/a' was on top when the host was mounted, so its empty list shows that a covered page keeps
  // no touch listeners.
  it('listens for the edge swipe passively, on the top page only', async () => {
    void nav.push('/b')
    await nextTick()
    const top = host.find('[data-route="/b"]').element
    const touchOn = (el: Element) => listeners.filter((l) => l.el === el)
    expect(touchOn(top).map((l) => l.type).sort()).toEqual(['touchend', 'touchmove', 'touchstart'])
    for (const l of touchOn(top)) expect(l.options).toMatchObject({ passive: true })
    expect(touchOn(host.find('[data-route="/a"]').element)).toEqual([])
  })

  it('an edge swipe past a quarter of the width closes the top page; one from further in does not', async () => {
    void nav.push('/b')
    await nextTick()
    const top = () => host.find('[data-route="/b"]').element
    touch(top(), 'touchstart', 60)
    touch(top(), 'touchmove', 300)
    touch(top(), 'touchend', 300)
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/b'])

    // The swipe must pass a quarter of the window's width (jsdom's window is 1024 wide).
    touch(top(), 'touchstart', 10)
    // From 10 to 300 the finger travels 290 px, more than the 256 px that make a quarter of 1024,
    // so letting go closes '/b'. The tick before the style check gives the host time to render the
    // shift.
    touch(top(), 'touchmove', 300)
    await nextTick()
    expect((top() as HTMLElement).style.transform).toBe('translateX(290px)')
    touch(top(), 'touchend', 300)
    expect(nav.stack.map((e) => e.name)).toEqual(['/a'])
  })

  it('a draggable sheet follows a finger down and closes past its threshold; a short drag or another sheet stays', async () => {
    // A local helper because `touch` carries no `clientY`; `clientX` stays at 100, so the drag is
    // purely vertical.
    const drag = (el: Element, type: string, y: number) => {
      const ev = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientX: number; clientY: number }> }
      ev.touches = type === 'touchend' ? [] : [{ clientX: 100, clientY: y }]
      el.dispatchEvent(ev)
    }
    const plain = nav.open('sheet', page('S'))
    const sheet = nav.open('sheet', page('D'), { draggable: true })
    await nextTick()
    const bodies = host.findAll('.nav-sheet-body')
    // The draggable sheet was opened last, so its body is the last one and the plain sheet's is
    // the first.
    const body = bodies[bodies.length - 1]!.element as HTMLElement
    drag(body, 'touchstart', 400)
    // The first drag covers 50 px and springs back, leaving no transform; the second covers 200 px
    // and closes the sheet.
    drag(body, 'touchmove', 450)
    await nextTick()
    expect(body.style.transform).toBe('translateY(50px)')
    drag(body, 'touchend', 450)
    await nextTick()
    expect(body.style.transform).toBe('')
    expect(nav.stack.map((e) => e.id)).toContain(sheet.id)
    drag(body, 'touchstart', 400)
    drag(body, 'touchmove', 600)
    drag(body, 'touchend', 600)
    expect(nav.stack.map((e) => e.id)).not.toContain(sheet.id)
    // This drag of 300 px is longer than the one that closed the other sheet, so only the missing
    // `draggable` option keeps this one open.
    const other = bodies[0]!.element
    drag(other, 'touchstart', 400)
    drag(other, 'touchmove', 700)
    drag(other, 'touchend', 700)
    expect(nav.stack.map((e) => e.id)).toContain(plain.id)
  })

  it('animates the entry that comes or goes and neither measures nor animates the others', async () => {
    void nav.push('/b')
    await nextTick()
    const a = host.find('[data-route="/a"]').element
    expect(a.className).not.toMatch(/nav-(enter|leave)/)

    void nav.push('/c')
    // '/c' has to be rendered before `back`, otherwise it would come and go within one render and
    // there would be nothing to animate.
    await nextTick()
    nav.back()
    await nextTick()
    // "/c" is still drawn while it slides out, at its own place above the others.
    expect(entries()).toEqual(['/a', '/b', '/c'])
    expect(host.find('[data-route="/c"]').classes()).toContain('nav-leave-active')
    expect(a.className).not.toMatch(/nav-(enter|leave)/)
    expect(host.find('[data-route="/b"]').classes()).not.toContain('nav-leave-active')
    // Limits the check to the entry elements themselves. '/c' is left out because the entry that
    // moves may be measured; the list covers everything since mounting.
    const entryEls = new Set(host.findAll('.nav-entry').map((e) => e.element))
    expect(measured.filter((el) => entryEls.has(el) && el !== host.find('[data-route="/c"]').element)).toEqual([])
  })

  it('draws a screen whose code is in within the push itself; a screen still loading draws once it arrives', async () => {
    let arrive!: (m: { default: ReturnType<typeof page> }) => void
    // `arrive` is set when `load` is called, which happens inside the push, so it can be used
    // right after the first tick.
    const load = vi.fn(() => new Promise<{ default: ReturnType<typeof page> }>((r) => (arrive = r)))
    const dependencies = vi.fn()
    nav.setRoutes([
      { name: '/a', page: page('A') },
      { name: '/lazy', load, loadBinding: async () => ({ dependencies }) },
    ])
    void nav.push('/a')
    // The first push waits for the code, then draws it and registers the screen's controllers.
    void nav.push('/lazy')
    await nextTick()
    expect(host.find('[data-route="/lazy"] .page-text').exists()).toBe(false)
    arrive({ default: page('L') })
    // Polls, because the page appears only after the bindings, the code and a further render have
    // all come through.
    await vi.waitFor(() => expect(host.find('[data-route="/lazy"] .page-text').text()).toBe('L'))
    expect(dependencies).toHaveBeenCalledOnce()
    nav.back()
    // Pushed again, the screen is drawn in the same render as the entry, fetching nothing.
    void nav.push('/lazy')
    await nextTick()
    // The earlier '/lazy' may still be sliding out, so the new entry is picked by being last.
    expect(host.find('.nav-entry:last-child .page-text').text()).toBe('L')
    expect(load).toHaveBeenCalledOnce()
    // Bindings are fetched once but run for each push, because every entry registers controllers
    // of its own.
    expect(dependencies).toHaveBeenCalledTimes(2)
  })
})
