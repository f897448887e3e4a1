// @vitest-environment jsdom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PullRefresh } from './pull_refresh'

/** A finger put down at y = 100, moved to each of `ys` in turn, then lifted. */
async function drag(el: Element, ys: number[]) {
  // The x stays at 50, so every move is purely vertical and the component takes it for a pull, not
  // a sideways swipe.
  const touch = (y: number) => ({ touches: [{ clientX: 50, clientY: y }] })
  el.dispatchEvent(Object.assign(new Event('touchstart'), touch(100)))
  for (const y of ys) el.dispatchEvent(Object.assign(new Event('touchmove'), touch(y)))
  el.dispatchEvent(Object.assign(new Event('touchend'), { touches: [] }))
  // Both the redraw and the `refresh` event, which is sent from a `nextTick`, come only after this
  // wait.
  await nextTick()
}

/**
 * Mounts the component with a fixed scroll offset and records each listener added to an element.
 * The spy has to be in place before the mount, as Vue adds the listeners then.
 */
function mountPull(scrollTop = 0) {
  const added: Array<[string, AddEventListenerOptions | boolean | undefined]> = []
  const spy = vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, fn, opts) {
    added.push([type, opts])
    // Calls the method on `EventTarget` itself: the listener is really added, and the spy is not
    // entered again.
    EventTarget.prototype.addEventListener.call(this, type, fn, opts)
  })
  // The spy sits on the prototype all elements share, so it would otherwise carry over into the
  // next test.
  onTestFinished(() => spy.mockRestore())
  const w = mount(PullRefresh, { props: { modelValue: false }, slots: { default: () => h('div', { class: 'rows' }, 'rows') } })
  // Early enough after the mount, since the component reads the offset only while handling
  // touches.
  vi.spyOn(w.element, 'scrollTop', 'get').mockReturnValue(scrollTop)
  return { w, added }
}

describe('the list pull to refresh', () => {
  it('listens to touches passively, so no finger move waits for the page', () => {
    const { added } = mountPull()
    // (The test harness's own event recorders come with no options; the component's come with theirs.)
    const own = added.filter(([t, opts]) => t.startsWith('touch') && opts)
    expect(own.map(([t]) => t).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart'])
    for (const [, opts] of own) expect(opts).toMatchObject({ passive: true })
  })

  // A finger at 200 has moved 100 px, which is eased to 75: past the head's 50, so lifting it
  // reloads. At 130 the distance is 30, and it goes back to 0.
  it.each([
    { what: 'a pull past the head from the top reloads', top: 0, ys: [110, 140, 200], refresh: 1 },
    { what: 'a short pull springs back', top: 0, ys: [110, 130], refresh: 0 },
    { what: 'a drag down in a scrolled list is a scroll, not a pull', top: 300, ys: [110, 140, 200], refresh: 0 },
    { what: 'a touch without a move is no pull', top: 0, ys: [], refresh: 0 },
  ])('$what', async ({ top, ys, refresh }) => {
    const { w } = mountPull(top)
    await drag(w.element, ys)
    await nextTick()
    expect(w.emitted('refresh') ?? []).toHaveLength(refresh)
    if (refresh) {
      // The prop stays false here, so the loading text below comes from the state set at the lift,
      // not from the `modelValue` watcher.
      expect(w.emitted('update:modelValue')).toEqual([[true]])
      expect(w.find('.van-pull-refresh__head').text()).toBe('加载中...')
    }
  })

  it('shows the pulling and letting-go texts as the finger moves', async () => {
    const { w } = mountPull()
    const el = w.element
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 50, clientY: 100 }] }))
    // 30 px down is still less than the head's 50.
    el.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ clientX: 50, clientY: 130 }] }))
    await nextTick()
    expect(w.find('.van-pull-refresh__text').text()).toBe('下拉即可刷新...')
    el.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ clientX: 50, clientY: 200 }] }))
    await nextTick()
    expect(w.find('.van-pull-refresh__text').text()).toBe('释放即可刷新...')
    expect((w.find('.van-pull-refresh__track').element as HTMLElement).style.transform).toContain('translate3d')
  })

  it('learns whether the box is at its top from an observer of the head, reading no scroll offset as the finger moves', async () => {
    let report: ((inView: boolean) => void) | null = null
    // Must precede the mount, where the component looks for the observer and creates it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          report = (inView) => cb([{ isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
        }
        /**
         * Reports nothing by itself, so until the first `report` the component keeps its initial
         * assumption that the box is at its top.
         */
        observe() {}
        disconnect() {}
      },
    )
    onTestFinished(() => {
      vi.unstubAllGlobals()
    })
    const { w } = mountPull(300)
    const reads = vi.spyOn(w.element, 'scrollTop', 'get').mockReturnValue(300)
    const box = w.element as HTMLElement
    expect(box.style.overscrollBehaviorY).toBe('none')
    report!(false)
    await nextTick()
    expect(box.style.overscrollBehaviorY).toBe('')
    // This relies on the report of false above: while the box counts as at its top, each of the
    // three moves would read the offset again, four reads in all.
    await drag(box, [110, 140, 200])
    expect(reads).toHaveBeenCalledTimes(1) // at the touch only
    expect(w.emitted('refresh')).toBeUndefined()
    report!(true)
    await nextTick()
    expect(box.style.overscrollBehaviorY).toBe('none')
  })
})
