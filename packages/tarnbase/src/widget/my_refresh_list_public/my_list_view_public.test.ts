// @vitest-environment jsdom
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import MyListViewPublic from './MyListViewPublic.vue'
import { setRowBuildBudget, WINDOW_FROM } from './list_row'
import { MyListController } from './my_list_controller'
import { loadWindowing } from './windowing'
import type { LoadError, LoadSuccess, OnLoad } from './my_list_view_state'

/**
 * One request the list has made. Both callbacks are kept, so a test can settle it late, out of
 * order, or more than once.
 */
interface Call {
  page: number
  size: number
  ok: LoadSuccess<string>
  fail: LoadError
}

/** A loader whose answers the test gives by hand, in any order. */
function loader() {
  // Requests stand in the order the list made them, so `calls[1]` is its second load whatever page
  // that asked for.
  const calls: Call[] = []
  // `void` discards the new length `push` returns, so the loader hands back `undefined` and an
  // answer reaches the list through `ok` or `fail` alone.
  const fn: OnLoad<string> = (page, size, ok, fail) => void calls.push({ page, size, ok, fail })
  return { calls, fn }
}

/**
 * `items(3, 's')` gives s0, s1, s2. The prefix tells the pages apart in the assertions.
 */
const items = (n: number, prefix = 'r') => Array.from({ length: n }, (_, i) => `${prefix}${i}`)

/**
 * The options use the list's own wording; `listProps` passes `enableLoadMore` on as `loadMore` and
 * `autoRefresh` as `autoLoad`.
 */
interface ListProps {
  onLoad: OnLoad<string>
  pageSize?: number
  enableLoadMore?: boolean
  autoRefresh?: boolean
  emptyHint?: string
}

/** The list's controller for a hand-answered loader, and the list's own props. */
function listProps({ onLoad, pageSize = 10, enableLoadMore, autoRefresh, ...rest }: ListProps) {
  // An option left out arrives as `undefined`, which the controller's `??` turns into its default,
  // so paging and the first load are on unless a test says otherwise.
  const controller = new MyListController<string>({
    // The query and `isCurrent` are not passed on. A superseded answer therefore has to be dropped
    // by the list itself, not by this loader.
    load: (r, ok, fail) => onLoad(r.page, r.pageSize, ok, fail),
    pageSize,
    loadMore: enableLoadMore,
    autoLoad: autoRefresh,
  })
  // `rest` is what remains for the component once the controller's options are taken out, such as
  // `emptyHint`.
  return { controller, ...rest }
}

function mountList(props: ListProps) {
  const p = listProps(props)
  const w = mount(MyListViewPublic, {
    props: p as never,
    slots: { itemBuilder: (p: { index: number; item: unknown }) => h('div', { class: 'row' }, `${p.index}:${String(p.item)}`) },
  })
  // The controller is added to the wrapper itself, so the result still works with `rows`, `footer`
  // and `placeholder`.
  return Object.assign(w, { controller: p.controller })
}

/**
 * Each text is index and item, as in "10:s0", so one comparison checks the order of the rows and
 * the index their slot was given.
 */
const rows = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())
const footer = (w: VueWrapper) => w.find('.more-widget').text()
const placeholder = (w: VueWrapper) => w.find('.state-layout').text()

/**
 * A resize observer that reports what `height` gives for each box observed, when the test calls `deliver` (as the
 * browser does after laying the page out). Reading a layout on any element counts in `reads`.
 */
function fakeLayout(height: (el: Element) => number) {
  // Every observer constructed is remembered with its callback and its boxes, because `deliver`
  // has to reach them all later.
  const observers = new Set<{ cb: ResizeObserverCallback; els: Set<Element>; self: ResizeObserver }>()
  class FakeResizeObserver {
    private readonly o
    constructor(cb: ResizeObserverCallback) {
      this.o = { cb, els: new Set<Element>(), self: this as unknown as ResizeObserver }
      observers.add(this.o)
    }
    observe(el: Element) {
      this.o.els.add(el)
    }
    unobserve(el: Element) {
      this.o.els.delete(el)
    }
    disconnect() {
      this.o.els.clear()
    }
  }
  // Code that constructs its observer from the global gets this one only if the stub is in place
  // first, so call `fakeLayout` before mounting.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  const reads = { count: 0 }
  // The comma expression counts the read and then returns the fixed value. A test can thus prove
  // that no layout was asked for by finding the count still at 0.
  const read = <T,>(v: T) => () => (reads.count++, v)
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(read(0)),
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(read(new DOMRect())),
  ]
  // Runs when the test ends, also after a failed assertion, so the stub and the prototype spies do
  // not leak into the next test.
  onTestFinished(() => {
    vi.unstubAllGlobals()
    spies.forEach((s) => s.mockRestore())
  })
  function deliver() {
    for (const o of observers) {
      // The set is copied into an array before the callback runs, so a callback may observe or
      // unobserve boxes without disturbing this round.
      const entries = [...o.els].map((el) => {
        const h = height(el)
        // The height is given both as the border box and as the content rectangle, so either way
        // of reading an entry yields the same number.
        return { target: el, borderBoxSize: [{ blockSize: h, inlineSize: 390 }], contentRect: new DOMRect(0, 0, 390, h) }
      })
      // An observer that watches nothing is not called, so a callback need not cope with an empty
      // list of entries.
      if (entries.length) o.cb(entries as unknown as ResizeObserverEntry[], o.self)
    }
  }
  return { deliver, reads }
}

/** jsdom lays nothing out: for the test, every box reports a phone screen's size. */
function phoneSizedBoxes() {
  // With rows of 150 px, a box 844 px high shows about six of them, which is the scale behind the
  // window sizes expected below.
  const spies = [vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844), vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390)]
  onTestFinished(() => spies.forEach((s) => s.mockRestore()))
}

/** Scrolls the list's box to `top` as a finger would leave it, and lets the list answer the scroll. */
function scrollerOf(w: VueWrapper) {
  const scroller = w.find('.my-list-scroll').element as HTMLElement
  return async (top: number) => {
    // The spy sits on this one element, so other boxes keep their own `scrollTop`. It has to be
    // set before the event, since a handler reads the position while the event is dispatched.
    vi.spyOn(scroller, 'scrollTop', 'get').mockReturnValue(top)
    await w.find('.my-list-scroll').trigger('scroll')
    // Two ticks, so that an update which itself schedules another one has been drawn as well
    // before the test looks.
    await nextTick()
    await nextTick()
  }
}

/**
 * Settles a load and waits for the redraw. A call that was never made throws here, which points at
 * the missing request rather than at a later row count.
 */
async function answer(call: Call | undefined, list: string[] | null) {
  call!.ok(list)
  await nextTick()
}

describe('MyListViewPublic paging', () => {
  it('asks page after page at the end of the list until a short page ends the paging', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    // Checked without waiting a tick: the first request is already out when `mount` returns.
    expect(l.calls.map((c) => [c.page, c.size])).toEqual([[1, 10]])
    expect(w.find('.state-layout .van-loading').exists()).toBe(true)

    await answer(l.calls[0], items(10))
    expect(rows(w)).toHaveLength(10)
    expect(footer(w)).toBe('正在加载中...')

    // The end event is emitted by hand, because jsdom has no layout from which the end of the list
    // could be found.
    w.findComponent(List).vm.$emit('load')
    w.findComponent(List).vm.$emit('load') // a second end event while the page runs is ignored
    expect(l.calls.map((c) => c.page)).toEqual([1, 2])
    // Three rows against a page size of 10 make a short page, which ends the paging; the `load`
    // event further down then adds no third request.
    await answer(l.calls[1], items(3, 's'))
    // The slice starts at the last row of page 1, so it shows the index running on across the page
    // boundary, from 9:r9 to 10:s0.
    expect(rows(w).slice(9)).toEqual(['9:r9', '10:s0', '11:s1', '12:s2'])
    expect(footer(w)).toBe('没有了呦~')

    w.findComponent(List).vm.$emit('load')
    expect(l.calls).toHaveLength(2)
  })

  // `null` stands beside the empty array on purpose: both must count as an empty page and lead to
  // a placeholder.
  it.each([
    ['a short first page shows no footer text', items(3), {}, { rows: 3, footer: '' }],
    ['an empty first page shows the hint', [], { emptyHint: '暂无公告' }, { rows: 0, placeholder: '暂无公告' }],
    ['an empty first page without a hint', null, {}, { rows: 0, placeholder: '暂无数据' }],
  ])('%s', async (_name, list, props, want) => {
    const l = loader()
    const w = mountList({ onLoad: l.fn, ...props })
    await answer(l.calls[0], list)
    expect(rows(w)).toHaveLength(want.rows)
    // Tested with `in` rather than by truth, because one expected footer is the empty string and
    // its check would otherwise be skipped.
    if ('footer' in want) expect(footer(w)).toBe(want.footer)
    if ('placeholder' in want) expect(placeholder(w)).toBe(want.placeholder)
  })

  it('shows the failure text when the first page fails', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    l.calls[0]!.fail(-1, 'boom')
    await nextTick()
    // The text is the list's own; the loader's message 'boom' does not reach the screen.
    expect(placeholder(w)).toBe('请求失败，请重试')
  })

  it('reloads the list from the first page on a tap on the failure text, once per tap that is answered', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    await w.find('.state-layout').trigger('click') // still loading: a tap does nothing
    expect(l.calls).toHaveLength(1)
    l.calls[0]!.fail(-1, 'boom')
    // The failure has to be drawn before the tap, or the click would still meet the loading
    // placeholder and do nothing.
    await nextTick()
    await w.find('.state-layout').trigger('click')
    await w.find('.state-layout').trigger('click') // the reload is under way
    // Two requests after three taps: the one while loading and the one during the reload add none.
    expect(l.calls.map((c) => c.page)).toEqual([1, 1])
    await answer(l.calls[1], items(3))
    expect(rows(w)).toHaveLength(3)
  })

  // The counterpart of the failure case: the same element is tapped, but an empty answer is a
  // valid result and offers no retry.
  it('a tap on the empty placeholder loads nothing', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn, emptyHint: '暂无公告' })
    await answer(l.calls[0], [])
    await w.find('.state-layout').trigger('click')
    expect(l.calls).toHaveLength(1)
  })

  it('asks a failed further page again once the user scrolls, keeping the rows', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    w.findComponent(List).vm.$emit('load')
    // Page 2 fails while ten rows are held, so the failure must not replace them with the
    // placeholder that a failed first page shows.
    l.calls[1]!.fail(500, '')
    await nextTick()
    expect(rows(w)).toHaveLength(10)
    // While `error` is set, vant's List emits no `load`, so a failing server is not asked again
    // and again without the user doing anything.
    expect(w.findComponent(List).props('error')).toBe(true) // no automatic retry loop

    await w.find('.my-list-scroll').trigger('scroll')
    expect(w.findComponent(List).props('error')).toBe(false)
    w.findComponent(List).vm.$emit('load')
    // The failed page is asked for by its own number. Had the failure advanced the paging, page 3
    // would come here and ten rows would be missing.
    expect(l.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })
})

describe('MyListViewPublic reloads', () => {
  it('without autoRefresh shows nothing until the screen calls callRefresh', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn, autoRefresh: false })
    const { controller } = w
    expect(l.calls).toHaveLength(0)
    // Neither text nor spinner: before its first load the list is idle, which is distinct from
    // loading and from empty.
    expect(placeholder(w)).toBe('')
    expect(w.find('.van-loading').exists()).toBe(false)

    controller.callRefresh()
    await answer(l.calls[0], items(2))
    expect(rows(w)).toEqual(['0:r0', '1:r1'])
  })

  it('pull to refresh starts again from page 1 and keeps the old rows until the answer', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    w.findComponent(List).vm.$emit('load')
    await answer(l.calls[1], items(10, 's'))
    expect(rows(w)).toHaveLength(20)

    // Two pages are held at this point, so the pull has to reset the page count as well as send a
    // request.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await nextTick()
    expect(l.calls[2]!.page).toBe(1)
    expect(rows(w)).toHaveLength(20)
    await answer(l.calls[2], items(4, 'n'))
    // Four rows, not 24: the answer to a reload replaces what is held, where a further page is
    // appended.
    expect(rows(w)).toEqual(['0:n0', '1:n1', '2:n2', '3:n3'])
  })

  it('drops the answers of a load that a reload superseded, whichever arrives first', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    const { controller } = w
    // The first load is still unanswered, so two requests for page 1 are now in flight and the
    // page number alone cannot tell their answers apart.
    controller.callRefresh()
    const [stale, fresh] = l.calls
    await answer(fresh, items(2, 'new'))
    // The stale answer arrives last and is the longer one; if it were accepted, ten old rows would
    // stand in place of the two new ones.
    await answer(stale, items(10, 'old'))
    stale!.fail(-1, '')
    fresh!.ok(['again']) // one answer per loader call
    await nextTick()
    expect(rows(w)).toEqual(['0:new0', '1:new1'])
  })

  it('drops a further page that was running when the list was pulled', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    w.findComponent(List).vm.$emit('load')
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await nextTick()
    // The first request is skipped, being already answered; the other two are both still open.
    const [, page2, reload] = l.calls
    expect([page2!.page, reload!.page]).toEqual([2, 1])

    w.findComponent(List).vm.$emit('load') // no further page before the first page is back
    expect(l.calls).toHaveLength(3)
    // The superseded page 2 answers before the reload does, at a moment when the old rows are
    // still held and could wrongly be added to.
    await answer(page2, items(10, 'p2'))
    await answer(reload, items(10, 'fresh'))
    expect(rows(w)).toEqual(items(10, 'fresh').map((x, i) => `${i}:${x}`))

    w.findComponent(List).vm.$emit('load')
    // Counting goes on from the reload: after its full first page the next is 2, although a page 2
    // was already requested before the pull.
    expect(l.calls[3]!.page).toBe(2)
  })

  it('notifySingleItem replaces one row; an index past the items changes nothing', async () => {
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    const { controller } = w
    await answer(l.calls[0], items(4))
    controller.notifySingleItem(2, 'x')
    // With four rows the valid indexes are 0 to 3, so 4 is the first one past the end and must not
    // append a row.
    controller.notifySingleItem(4, 'y')
    await nextTick()
    expect(rows(w)).toEqual(['0:r0', '1:r1', '2:x', '3:r3'])
  })

})

describe('MyListViewPublic on a typed controller', () => {
  interface Query {
    name: string
  }
  // Like `mountList`, but with a query, a header slot and a failure slot. `options` is spread
  // last, so it can switch `autoLoad` off.
  function typed(options: { autoLoad?: boolean } = {}) {
    const calls: { page: number; query: Query; ok: LoadSuccess<string>; fail: LoadError }[] = []
    const controller = new MyListController<string, Query>({
      load: (r, ok, fail) => void calls.push({ page: r.page, query: r.query, ok, fail }),
      query: { name: '' },
      ...options,
    })
    const w = mount(MyListViewPublic, {
      props: { controller } as never,
      slots: {
        itemBuilder: (p: { index: number; item: unknown }) => h('div', { class: 'row' }, String(p.item)),
        header: () => h('div', { class: 'head' }, 'H'),
        failure: (p: { retry: () => void }) => h('button', { class: 'fail', onClick: p.retry }, 'F'),
      },
    })
    return { calls, controller, w }
  }

  it('loads with its query; a new query drops the answer of the old one, whichever comes first', async () => {
    const { calls, controller, w } = typed()
    controller.patchQuery({ name: 'a' })
    // The first record still reads '' because `patchQuery` builds a new object instead of changing
    // the one already sent.
    expect(calls.map((c) => [c.page, c.query.name])).toEqual([[1, ''], [1, 'a']])
    // The cast is needed because these records carry no `size`; `answer` uses nothing but `ok`.
    await answer(calls[1] as never, ['a1'])
    await answer(calls[0] as never, ['old'])
    expect(rows(w)).toEqual(['a1'])
    // The rows the controller exposes must agree with those drawn, as a screen may read either.
    expect(controller.items).toEqual(['a1'])
    expect(w.find('.head').exists()).toBe(true)
  })

  it('shows the header and its own failure view, whose retry loads again', async () => {
    const { calls, w } = typed()
    calls[0]!.fail(500, 'x')
    await nextTick()
    expect(w.find('.head').exists()).toBe(true)
    // The slot's button calls the `retry` it was given, so a screen's own failure view can reload
    // without knowing the controller.
    await w.find('.fail').trigger('click')
    expect(calls).toHaveLength(2)
  })

  // The finger drag itself is driven in the browser tests; here the pull's event on each placeholder.
  it.each([
    ['the empty state', (c: { ok: LoadSuccess<string> }) => c.ok([])],
    ['the failure state', (c: { fail: LoadError }) => c.fail(500, 'x')],
  ])('a pull on %s loads again', async (_what, settle) => {
    const { calls, w } = typed()
    settle(calls[0] as never)
    await nextTick()
    // The placeholder must lie inside the pull area, otherwise an empty or failed list could not
    // be pulled at all.
    expect(w.findComponent(PullRefresh).find('.my-list-placeholder').exists()).toBe(true)
    w.findComponent(PullRefresh).vm.$emit('refresh')
    // No tick is awaited: the request goes out while the event is being handled.
    expect(calls).toHaveLength(2)
    expect(calls[1]!.page).toBe(1)
  })

  it('a controller shown again keeps its rows and does not load again; without autoLoad nothing loads until a reload', async () => {
    const first = typed()
    await answer(first.calls[0] as never, ['a'])
    first.w.unmount()
    // A new view on the same controller. `_shown` finds `started` already set and returns, so the
    // rows come from the state the controller kept.
    const again = mount(MyListViewPublic, { props: { controller: first.controller } as never, slots: { itemBuilder: (p: { item: unknown }) => h('div', { class: 'row' }, String(p.item)) } })
    expect(rows(again)).toEqual(['a'])
    expect(first.calls).toHaveLength(1)
    const lazy = typed({ autoLoad: false })
    expect(lazy.calls).toHaveLength(0)
    // The load is never answered here. `reload` still resolves, because it waits for the loader
    // call to complete, and this loader returns nothing to wait for.
    await lazy.controller.reload()
    expect(lazy.calls).toHaveLength(1)
  })
})

describe('MyListViewPublic redraws only what changed', () => {
  // The windowing code, which a list fetches once it holds 500 rows, is there.
  beforeAll(() => loadWindowing())

  /** A list whose rows are a component that counts its own renders per item. */
  function countingList(props: ListProps) {
    // Keyed by the item's text. A Map keeps its keys in the order first added, so `keys()` also
    // tells in which order the rows were first drawn.
    const renders = new Map<string, number>()
    const Row = defineComponent({
      props: { item: { type: String, required: true } },
      setup(p) {
        // The count stands in the returned render function, not in `setup`, which would run once
        // per instance and miss a redraw.
        return () => {
          renders.set(p.item, (renders.get(p.item) ?? 0) + 1)
          return h('div', { class: 'row' }, p.item)
        }
      },
    })
    const p = listProps(props)
    const w = mount(MyListViewPublic, {
      props: p as never,
      slots: { itemBuilder: (p: { index: number; item: unknown }) => h(Row, { item: String(p.item) }) },
    })
    return { w, renders, controller: p.controller }
  }

  it('an appended page draws only its own rows, however many are held', async () => {
    const l = loader()
    const { w, renders } = countingList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    w.findComponent(List).vm.$emit('load')
    await answer(l.calls[1], items(10, 's'))
    expect([...renders.values()].every((n) => n === 1)).toBe(true)

    // Cleared before the third page, so a redraw of any of the twenty older rows would show up as
    // an extra key.
    renders.clear()
    w.findComponent(List).vm.$emit('load')
    await answer(l.calls[2], items(10, 't'))
    expect(rows(w)).toHaveLength(30)
    expect([...renders.keys()]).toEqual(items(10, 't'))
    expect([...renders.values()]).toEqual(Array(10).fill(1))
  })

  it('notifySingleItem draws that row alone; a pull that comes to nothing draws none', async () => {
    const l = loader()
    const { w, renders, controller } = countingList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    renders.clear()
    controller.notifySingleItem(3, 'x')
    await nextTick()
    // The new item alone: rows 0 to 9 keep their place, and the nine whose item did not change are
    // not drawn again.
    expect([...renders.entries()]).toEqual([['x', 1]])

    renders.clear()
    // The pull's request stays unanswered, so the rows are the same as before and no redraw is
    // justified.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await nextTick()
    await w.find('.my-list-scroll').trigger('scroll')
    expect(renders.size).toBe(0)
  })

  it('a long list draws a window of rows, not all of them', async () => {
    phoneSizedBoxes()
    const l = loader()
    // One row more than the threshold, so the first answer alone is enough for a windowed list.
    const w = mountList({ onLoad: l.fn, pageSize: WINDOW_FROM + 1 })
    await answer(l.calls[0], items(WINDOW_FROM + 1))
    await nextTick()
    const drawn = rows(w)
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(50)
    expect(drawn[0]).toBe('0:r0')
    expect(footer(w)).toBe('正在加载中...')
  })

  it('a list that grows long switches to a window where it stands, rows keeping the room they took, laying nothing out', async () => {
    // Every row lays out 240 px high, every other box a phone screen; the list is scrolled 4800 px down (row 20).
    const spies = [
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844),
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390),
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
        // A plain function, not an arrow, because `this` has to be the element being read; boxes
        // other than the scroller report 0.
        return this.classList.contains('my-list-scroll') ? 4800 : 0
      }),
    ]
    onTestFinished(() => spies.forEach((s) => s.mockRestore()))
    const layout = fakeLayout((el) => (el.classList.contains('my-list-row') ? 240 : 844))
    const l = loader()
    // The first page stops exactly at `WINDOW_FROM` and is still drawn whole; the second page
    // takes the list past it. The switch thus happens with many rows already built.
    const w = mountList({ onLoad: l.fn, pageSize: WINDOW_FROM })
    await answer(l.calls[0], items(WINDOW_FROM))
    expect(rows(w)).toHaveLength(WINDOW_FROM)
    // The 240 px per row are reported before the list grows. The padding checked later depends on
    // these measured heights.
    layout.deliver()

    w.findComponent(List).vm.$emit('load')
    await answer(l.calls[1], items(WINDOW_FROM, 's'))
    await nextTick()
    const box = w.find('.my-list-rows').element as HTMLElement
    // Reads the true positions in the list from `data-index`, since the place of a row among the
    // drawn ones says nothing once rows above are gone.
    const shown = () => w.findAll('.my-list-row').map((r) => Number(r.attributes('data-index')))
    // The rows built before leave a hundred a task, the room of those gone kept above and below the others.
    const counts = [shown().length]
    // Ends as soon as fewer than 30 rows remain. The limit of 60 tasks keeps a list that never
    // shrinks from hanging the test.
    for (let t = 0; t < 60 && counts[counts.length - 1]! >= 30; t++) {
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
      const now = shown()
      counts.push(now.length)
      // Checked after every task, not just at the end: if row 15 is the first drawn, 15 × 240 =
      // 3600 px must stand above it, or the content would jump under the user. No padding counts
      // as 0px.
      expect(box.style.paddingTop || '0px').toBe(`${now[0]! * 240}px`)
    }
    expect(counts[0]).toBeGreaterThanOrEqual(WINDOW_FROM)
    // `slice(1)` shifts the list by one, so `counts[i]` is the count before `n`; their difference
    // is what one task removed.
    counts.slice(1).forEach((n, i) => expect(counts[i]! - n).toBeLessThanOrEqual(100))
    const drawn = shown()
    expect(drawn.length).toBeLessThan(30)
    expect(drawn[0]).toBeGreaterThan(0)
    // 4800 / 240 = 20 is the row at the top of the screen, so the window may start there or
    // earlier, but not later.
    expect(drawn[0]).toBeLessThanOrEqual(20)
    expect(drawn[drawn.length - 1]).toBeGreaterThan(23) // the screen from row 20 on is drawn
    expect(box.style.paddingTop).toBe(`${drawn[0]! * 240}px`)
    // Indexes start at 0, so the last row is 2 × WINDOW_FROM - 1; the rows after the last one
    // drawn must keep 240 px each.
    expect(box.style.paddingBottom).toBe(`${(2 * WINDOW_FROM - 1 - drawn[drawn.length - 1]!) * 240}px`)
    layout.deliver()
    await nextTick()
    // Also covers the second `deliver`: taking in reported sizes must not lead to a layout read
    // either.
    expect(layout.reads.count).toBe(0)
  })

  it('rows still waiting take the room the built rows were reported to take, and nothing is laid out to learn it', async () => {
    let clock = 0
    // Every look at the clock costs 5 ms here, so a budget of 12 ms runs out after a few looks and
    // some rows are left waiting.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5))
    setRowBuildBudget(12)
    onTestFinished(() => {
      spy.mockRestore()
      // The budget is shared by all lists of the module, so it is lifted again for the tests that
      // expect their rows at once.
      setRowBuildBudget(Infinity)
    })
    const layout = fakeLayout((el) => (el.classList.contains('my-list-row') ? 96 : 844))
    const l = loader()
    const w = mountList({ onLoad: l.fn })
    await answer(l.calls[0], items(10))
    // The rows waiting hold their room in one box.
    const waiting = () => w.findAll('.my-list-row-waiting').map((e) => (e.element as HTMLElement).style.height)
    const rowsWaiting = () => 10 - rows(w).length
    expect(rowsWaiting()).toBeGreaterThan(0)
    // Nothing has been reported yet, so a waiting row is taken to be 150 px high; nine of them
    // would hold 1350px.
    expect(waiting()).toEqual([`${rowsWaiting() * 150}px`])
    layout.deliver()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    // Guards the next check: with no row left waiting there would be no box whose height could
    // show the new estimate.
    expect(rowsWaiting()).toBeGreaterThan(0)
    // The same sum with the reported height: five rows still waiting would now hold 480px instead
    // of 750px.
    expect(waiting()).toEqual([`${rowsWaiting() * 96}px`])
    expect(layout.reads.count).toBe(0)
  })

  it('a window keeps its rows while the screen stays within them: a scroll of a row draws nothing, leaving them moves it', async () => {
    phoneSizedBoxes()
    const l = loader()
    const { w, renders } = countingList({ onLoad: l.fn, pageSize: WINDOW_FROM + 1 })
    await answer(l.calls[0], items(WINDOW_FROM + 1))
    await nextTick()
    const scrollTo = scrollerOf(w)
    const shown = () => w.findAll('.my-list-row').map((r) => Number(r.attributes('data-index')))
    // Rows of 150 px: the screen shows rows 20 to 25 at 3000 px.
    await scrollTo(3000)
    const at3000 = shown()
    expect(at3000[0]).toBeLessThanOrEqual(20)
    // The screen ends at 3000 + 844 = 3844 px, which lies in row 25 (3750 to 3900 px).
    expect(at3000[at3000.length - 1]).toBeGreaterThanOrEqual(25)
    renders.clear()
    // At 3150 px the screen shows rows 21 to 26, one row further, so the window must hold some
    // rows beyond the screen to stay unchanged.
    for (const top of [3050, 3150, 3000]) {
      await scrollTo(top)
      expect(shown()).toEqual(at3000)
    }
    expect(renders.size).toBe(0)
    // Farther than the rows held: the window moves on, the screen's rows among its own.
    await scrollTo(6000)
    const at6000 = shown()
    // 6000 / 150 = 40 is the top row, and 6844 px falls in row 45.
    expect(at6000[0]).toBeLessThanOrEqual(40)
    expect(at6000[at6000.length - 1]).toBeGreaterThanOrEqual(45)
    expect(at6000.length).toBeLessThan(30)
    // 'r40' without its first letter is index 40. No row may have been drawn on the way that the
    // final window does not hold.
    expect([...renders.keys()].every((k) => at6000.includes(Number(k.slice(1))))).toBe(true)
  })

  it('a window asks for the next page once its last row is drawn, again after a failure only once scrolled', async () => {
    phoneSizedBoxes()
    const l = loader()
    const w = mountList({ onLoad: l.fn, pageSize: WINDOW_FROM + 1 })
    await answer(l.calls[0], items(WINDOW_FROM + 1))
    await nextTick()
    expect(w.findComponent(List).props('disabled')).toBe(true) // its check would lay the page out on every scroll
    expect(l.calls).toHaveLength(1)
    const scrollTo = scrollerOf(w)
    // The top of row `WINDOW_FROM`, the last of the `WINDOW_FROM` + 1 rows held. No `load` event
    // is emitted by the test, so the window itself asks for page 2.
    await scrollTo(150 * WINDOW_FROM)
    expect(l.calls.map((c) => c.page)).toEqual([1, 2])
    l.calls[1]!.fail(500, 'x')
    await nextTick()
    expect(l.calls).toHaveLength(2) // no loop after a failure
    // Ten pixels are enough: the scroll itself permits the new attempt, since the last row was in
    // the window before as well.
    await scrollTo(150 * WINDOW_FROM + 10)
    expect(l.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('new rows are built a few per task, waiting in their room, and the end of the list is looked for once built', async () => {
    // Building one row takes 5 ms on this clock; a task may spend 12 ms building.
    let clock = 0
    // Unlike a clock that advances when read, this one moves only when a row renders, so the rows
    // per task can be counted exactly.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock)
    setRowBuildBudget(12)
    onTestFinished(() => {
      spy.mockRestore()
      setRowBuildBudget(Infinity)
    })
    const renders = new Map<string, number>()
    const Row = defineComponent({
      props: { item: { type: String, required: true } },
      setup(p) {
        return () => {
          clock += 5
          renders.set(p.item, (renders.get(p.item) ?? 0) + 1)
          return h('div', { class: 'row' }, p.item)
        }
      },
    })
    const l = loader()
    const w = mount(MyListViewPublic, {
      props: listProps({ onLoad: l.fn }) as never,
      slots: { itemBuilder: (p: { index: number; item: unknown }) => h(Row, { item: String(p.item) }) },
    })
    const task = () => new Promise((r) => setTimeout(r, 0))
    const waiting = () => w.findAll('.my-list-row-waiting').map((e) => (e.element as HTMLElement).style.height)

    // The answer's own task has done other work: it builds within a quarter of the budget, then the list's own
    // tasks within the whole of it (two rows each).
    await answer(l.calls[0], items(10))
    // A quarter of 12 ms is 3 ms, and the first row already takes 5, so one row is built here.
    expect(rows(w)).toEqual(['r0'])
    // Nine rows wait at 150 px each.
    expect(waiting()).toEqual(['1350px'])
    // Spied on while rows are still waiting, so that a check made too early would be counted too.
    const check = vi.spyOn(w.findComponent(List).vm as unknown as { check: () => void }, 'check')
    await task()
    await nextTick()
    expect(rows(w)).toEqual(['r0', 'r1', 'r2'])
    expect(waiting()).toEqual(['1050px'])
    // Seven rows are left, at two a task: four tasks finish them.
    for (let i = 0; i < 4; i++) {
      await task()
      await nextTick()
    }
    expect(rows(w)).toEqual(items(10))
    expect(waiting()).toEqual([])
    // Once for the whole page, not once per task: while rows wait, the end of the list is not yet
    // where it will be.
    expect(check).toHaveBeenCalledTimes(1)

    w.findComponent(List).vm.$emit('load')
    await answer(l.calls[1], items(10, 's'))
    // The ten old rows stay, and the answer's own task again adds one.
    expect(rows(w)).toHaveLength(11)
    // Nine rows are left, so five tasks are needed, the last one building a single row.
    for (let i = 0; i < 5; i++) {
      await task()
      await nextTick()
    }
    expect(rows(w)).toEqual([...items(10), ...items(10, 's')])
    // Twenty rows, one render each: building the later ones in separate tasks does not redraw
    // those already there.
    expect([...renders.values()]).toEqual(Array(20).fill(1))
  })
})
