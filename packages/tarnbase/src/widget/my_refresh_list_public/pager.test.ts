// @vitest-environment jsdom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Pager } from './pager'

/**
 * An intersection observer whose reports the test gives by hand (as the browser does after a layout); observing a
 * mark again queues a report of where it stands, as the browser's does. Layout reads count in `reads`.
 */
function fakeObserver() {
  const state = { inView: false, queued: 0, observed: 0 }
  let cb: IntersectionObserverCallback | null = null
  class FakeIntersectionObserver {
    constructor(c: IntersectionObserverCallback) {
      cb = c
    }
    observe() {
      state.observed++
      state.queued++
    }
    unobserve() {
      state.observed--
    }
    disconnect() {
      state.observed = 0
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  const reads = { count: 0 }
  const spies = [
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => (reads.count++, new DOMRect())),
    vi.spyOn(window, 'getComputedStyle'),
  ]
  onTestFinished(() => {
    vi.unstubAllGlobals()
    spies.forEach((s) => s.mockRestore())
  })
  /** The browser's report after a layout: the mark is on screen or not (sent if it moved or was observed anew). */
  async function layout(inView = state.inView) {
    if (inView === state.inView && state.queued === 0) return
    state.inView = inView
    state.queued = 0
    cb!([{ isIntersecting: inView } as IntersectionObserverEntry], {} as IntersectionObserver)
    await nextTick()
  }
  return { state, layout, reads, computedStyle: spies[1]! }
}

function mountPager(props: Record<string, unknown> = {}) {
  const loads = { count: 0 }
  const w = mount(Pager, { props: { offset: 1, ...props, onLoad: () => void loads.count++ }, slots: { default: () => h('div', { class: 'rows' }) } })
  return { w, loads }
}

describe('the paged list pager', () => {
  it('asks for the next page when the mark after the rows comes on screen, once until its answer, without measuring', async () => {
    const io = fakeObserver()
    const { w, loads } = mountPager()
    expect(w.find('.van-list > .rows + .van-list__placeholder').exists()).toBe(true)
    await io.layout(false)
    expect(loads.count).toBe(0)
    await io.layout(true)
    expect(loads.count).toBe(1)
    await w.setProps({ loading: true }) // the list's answer to the event
    expect(w.attributes('aria-busy')).toBe('true')
    await io.layout(false)
    await io.layout(true) // scrolled away and back while the page runs
    expect(loads.count).toBe(1)
    // The page came but left the mark on screen: the pager looks again and asks for the next.
    await w.setProps({ loading: false })
    await io.layout()
    expect(loads.count).toBe(2)
    expect(io.reads.count).toBe(0)
    expect(io.computedStyle).not.toHaveBeenCalled()
  })

  it.each([
    ['the last page came', { finished: true }],
    ['it is disabled', { disabled: true }],
    ['the last page failed', { error: true }],
  ])('asks for nothing while %s, and again once that ends', async (_, block) => {
    const io = fakeObserver()
    const { w, loads } = mountPager(block)
    await io.layout(true)
    expect(loads.count).toBe(0)
    await w.setProps({ finished: false, disabled: false, error: false })
    await io.layout()
    expect(loads.count).toBe(1)
  })

  it('check looks again where the mark stands; unmounted, it observes nothing', async () => {
    const io = fakeObserver()
    const { w, loads } = mountPager({ loading: true })
    await io.layout(true)
    expect(loads.count).toBe(0)
    ;(w.vm as unknown as { check: () => void }).check()
    await io.layout()
    expect(loads.count).toBe(0) // still loading
    await w.setProps({ loading: false })
    await io.layout()
    expect(loads.count).toBe(1)
    w.unmount()
    expect(io.state.observed).toBe(0)
  })
})
