/*
 * Drives the navigation stack and the controller registry together, without rendering a page.
 * Before each test the registry, which is shared by the whole module, is emptied, and a new
 * navigator gets a small route table and one '/a' page to stand on. The tests then navigate and
 * read back the stack, the values the push promises settle with, the warnings and the controllers
 * left in the registry. Code that arrives late is imitated by fake timers for the idle fetches and
 * by a promise settled by hand for the route table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, type RouteDef } from './navigator'
import { GetxController, hashTag, registry } from './registry'

// Routes that exist only in this test.
declare module './route_args' {
  // Declaring a name only satisfies the type check of `push`; a route exists at run time once
  // `setRoutes` has it. '/nowhere' is declared but put in no table, which lets tests reach the
  // refusal path.
  interface RouteArgs {
    '/a': unknown
    '/b': unknown
    '/c': unknown
    '/detail': unknown
    '/nowhere': unknown
    '/late': unknown
    '/later': unknown
  }
}


/**
 * Tests compare `component` with this object by identity, so `toBe(Page)` proves the entry holds
 * the page itself and not an async loader around it.
 */
const Page = defineComponent({ render: () => null })

/**
 * The static count shows when the factory really ran, and `closed` shows that the registry ended
 * this instance. The count outlives a test, so `beforeEach` must set it back to 0.
 */
class DetailLogic extends GetxController {
  static created = 0
  closed = false
  constructor(readonly args: unknown) {
    super()
    DetailLogic.created++
  }
  override onClose() {
    this.closed = true
  }
}

/**
 * The tag comes from the push's arguments, so a lookup has to pass `hashTag` of the very object
 * that was pushed.
 */
const detailBinding = {
  dependencies(args: unknown) {
    registry.lazyPut(DetailLogic, () => new DetailLogic(args), { tag: hashTag(args) })
  },
}

let nav: Navigator
beforeEach(() => {
  registry.reset()
  DetailLogic.created = 0
  nav = new Navigator()
  // Refusals are reported through `warn` and not by a rejection, so the mock is how tests observe
  // them.
  nav.warn = vi.fn()
  nav.setRoutes([
    { name: '/a', page: Page },
    { name: '/b', page: Page },
    { name: '/c', page: Page },
    { name: '/detail', page: Page, binding: detailBinding },
  ])
  void nav.push('/a')
})

describe('navigator stack', () => {
  // The promise is awaited only after `pop`, since it stays pending while the entry is open. The
  // push itself acts at once for a known name, so the route can be read on the next line.
  it('push resolves with the value handed back by pop', async () => {
    const result = nav.push<'/b', string>('/b', { id: 1 })
    expect(nav.currentRoute).toBe('/b')
    expect(nav.arguments).toEqual({ id: 1 })
    nav.pop('success')
    await expect(result).resolves.toBe('success')
    expect(nav.currentRoute).toBe('/a')
  })

  it('replace, clear-and-push and pop-until work on the same stack', async () => {
    void nav.push('/b')
    void nav.replace('/c')
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/c'])
    // The stack grows to /a, /c, /b, /c here; `popUntil` then removes three entries and stops at
    // '/a'.
    void nav.push('/b')
    void nav.push('/c')
    nav.popUntil('/a')
    expect(nav.stack.map((e) => e.name)).toEqual(['/a'])
    void nav.push('/b')
    void nav.clearAndPush('/c')
    expect(nav.stack.map((e) => e.name)).toEqual(['/c'])
  })

  it('refuses an unknown route name with a log line and keeps the stack', async () => {
    await expect(nav.push('/nowhere')).resolves.toBeUndefined()
    expect(nav.warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere'))
    expect(nav.stack.map((e) => e.name)).toEqual(['/a'])
  })

  // `currentRoute` skips dialogs, so it stays '/b' throughout the first `back`, which settles the
  // dialog's result with undefined.
  it('keeps dialogs and sheets on the stack: the back action closes the top one first', async () => {
    void nav.push('/b')
    const dlg = nav.open('dialog', Page)
    expect(nav.isDialogOpen).toBe(true)
    expect(nav.currentRoute).toBe('/b')
    nav.back()
    await expect(dlg.result).resolves.toBeUndefined()
    expect(nav.isDialogOpen).toBe(false)
    expect(nav.currentRoute).toBe('/b')
    nav.back()
    expect(nav.currentRoute).toBe('/a')
  })

  it('closes one particular entry even when another dialog lies above it', () => {
    const lower = nav.open('dialog', Page)
    const upper = nav.open('dialog', Page)
    nav.close(lower.id)
    expect(nav.stack.map((e) => e.id)).toContain(upper.id)
    expect(nav.stack.map((e) => e.id)).not.toContain(lower.id)
  })

  // The handler is asked before the last-page check, so a refusal returns without reaching
  // `onExit`. It reads `allow` at each call, which lets one registration give both answers.
  it('asks the root page before leaving the app, and leaves when it agrees', () => {
    const exit = vi.fn()
    nav.onExit = exit
    let allow = false
    nav.setWillPop(nav.top!.id, () => allow)
    nav.back()
    expect(exit).not.toHaveBeenCalled()
    allow = true
    nav.back()
    expect(exit).toHaveBeenCalledOnce()
  })
})

describe('controllers per route', () => {
  it('creates a controller lazily, on the first lookup', () => {
    const args = { taskId: 1 }
    void nav.push('/detail', args)
    expect(DetailLogic.created).toBe(0)
    registry.find(DetailLogic, hashTag(args))
    expect(DetailLogic.created).toBe(1)
  })

  // Equal content but two objects: the tags must differ, or the second push would share the first
  // one's controller. `pop` deletes by the owning entry's id, so the lower entry's controller
  // survives as the same instance.
  it('gives pushes with different arguments separate controllers; closing the upper removes only its own', () => {
    const a1 = { taskId: 1 }
    const a2 = { taskId: 1 }
    void nav.push('/detail', a1)
    const lower = registry.find(DetailLogic, hashTag(a1))
    void nav.push('/detail', a2)
    const upper = registry.find(DetailLogic, hashTag(a2))
    expect(upper).not.toBe(lower)
    nav.pop()
    expect(upper.closed).toBe(true)
    expect(lower.closed).toBe(false)
    expect(registry.findOrNull(DetailLogic, hashTag(a2))).toBeNull()
    expect(registry.find(DetailLogic, hashTag(a1))).toBe(lower)
  })

  it('a lookup of a screen that is not open answers none', () => {
    expect(registry.findOrNull(DetailLogic)).toBeNull()
    const args = {}
    void nav.push('/detail', args)
    // This lookup creates the controller, so clearing the stack has a live instance to remove and
    // not just a factory that never ran.
    registry.find(DetailLogic, hashTag(args))
    void nav.clearAndPush('/a')
    expect(registry.findOrNull(DetailLogic, hashTag(args))).toBeNull()
  })
})

describe('back handlers of dialogs', () => {
  // Handlers are kept by entry id, so a dialog can refuse like a page can. Only `back` asks them;
  // `pop` and `close` remove the entry without asking.
  it('a dialog that refuses stays open on the back action', () => {
    const dlg = nav.open('dialog', Page)
    nav.setWillPop(dlg.id, () => false)
    nav.back()
    expect(nav.isDialogOpen).toBe(true)
  })
})

describe('fetching screens ahead', () => {
  // Hands back the mocks beside the route definition, so a test can count fetches of page and
  // bindings separately.
  function lazyRoute(name: string) {
    const load = vi.fn(async () => ({ default: Page }))
    const dependencies = vi.fn()
    const loadBinding = vi.fn(async () => ({ dependencies }))
    return { def: { name, load, loadBinding }, load, loadBinding, dependencies }
  }

  it('prefetches while idle, one screen at a time, each once; a pushed screen then needs no fetch', async () => {
    vi.useFakeTimers()
    try {
      const b = lazyRoute('/b')
      const c = lazyRoute('/c')
      nav.setRoutes([{ name: '/a', page: Page }, b.def, c.def])
      // The second '/b' is dropped because the first is still queued, and '/nowhere' because no
      // route has that name. The next call finds '/c' queued and a fetch under way, so it starts
      // no second chain.
      nav.prefetch(['/b', '/c', '/b', '/nowhere'])
      nav.prefetch(['/c'])
      expect(b.load).not.toHaveBeenCalled()
      // Without an idle callback each fetch waits 50 ms, and the next wait begins only after the
      // fetch before it has settled. '/b' therefore loads at about 50 ms and '/c' at about 100 ms,
      // one in each 60 ms step.
      await vi.advanceTimersByTimeAsync(60)
      expect([b.load.mock.calls.length, c.load.mock.calls.length]).toEqual([1, 0])
      await vi.advanceTimersByTimeAsync(60)
      expect([b.load.mock.calls.length, c.load.mock.calls.length]).toEqual([1, 1])
      expect([nav.isLoaded('/b'), nav.isLoaded('/c')]).toEqual([true, true])
      nav.prefetch(['/b', '/c'])
      await vi.advanceTimersByTimeAsync(200)
      expect([b.load.mock.calls.length, c.load.mock.calls.length, b.loadBinding.mock.calls.length]).toEqual([1, 1, 1])

      const args = { id: 7 }
      void nav.push('/b', args)
      expect(nav.top!.component).toBe(Page)
      expect(b.dependencies).toHaveBeenCalledWith(args)
      expect(b.load).toHaveBeenCalledOnce()
    } finally {
      // Real timers must come back even when an expectation throws, or later tests would wait on a
      // clock nobody advances.
      vi.useRealTimers()
    }
  })

  // `preload` resolves on failure too, so `isLoaded` is what tells the outcomes apart. A failed
  // fetch is not remembered, so the second call runs `load` again.
  it('a failed fetch leaves the screen to load at its push', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page })
    nav.setRoutes([{ name: '/a', page: Page }, { name: '/b', load }])
    await nav.preload('/b')
    expect(nav.isLoaded('/b')).toBe(false)
    await nav.preload('/b')
    expect(nav.isLoaded('/b')).toBe(true)
    void nav.push('/b')
    expect(nav.top!.component).toBe(Page)
  })
})

describe('a route table still loading', () => {
  // A promise's executor runs at once, so `arrive` and `fail` are set before the function returns.
  function deferredTable() {
    let arrive!: (defs: RouteDef[]) => void
    let fail!: (e: Error) => void
    const table = new Promise<RouteDef[]>((res, rej) => ((arrive = res), (fail = rej)))
    return { table, arrive, fail }
  }
  // An arriving table replaces the old one whole, so it has to list '/a' again.
  const known = [{ name: '/a', page: Page }]

  it('holds navigation to names not known yet and delivers it once, in order, when the table is in', async () => {
    const t = deferredTable()
    const installed = nav.setRoutesLater(t.table)
    const pushed = nav.push<'/late', string>('/late', { n: 1 })
    void nav.replace('/later', { n: 2 })
    void nav.push('/a')
    void nav.clearAndPush('/later', { n: 3 })
    const refused = nav.push('/nowhere')
    // Lets queued microtasks run, so that a held call escaping early would show in the stack.
    await Promise.resolve()
    // A known name goes at once; nothing else moves before the table is in.
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/a'])
    // Held calls hang on the same promise and run in the order they were made: '/late' lands on
    // the two '/a' pages, '/later' takes its place, and the clear leaves a single '/later'.
    // '/nowhere' is looked up only now, which gives the one warning.
    t.arrive([...known, { name: '/late', page: Page }, { name: '/later', page: Page }])
    await installed
    await expect(refused).resolves.toBeUndefined()
    expect(nav.warn).toHaveBeenCalledTimes(1)
    expect(nav.warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere'))
    // push '/late', replace (the top '/a' by '/later'), then clear and push: one '/later' with the last arguments.
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/later', { n: 3 }]])
    // The pushed page handed back its value when it left the stack.
    await expect(pushed).resolves.toBeUndefined()
    const again = nav.push<'/late', string>('/late')
    expect(nav.currentRoute).toBe('/late')
    nav.pop('done')
    await expect(again).resolves.toBe('done')
  })

  // Once the table is in, the held preload fetches directly, while the held prefetch joins the
  // idle queue and needs the clock advanced again.
  it('holds preloads and prefetches of names not known yet until the table is in', async () => {
    vi.useFakeTimers()
    try {
      const t = deferredTable()
      const load = vi.fn(async () => ({ default: Page }))
      const loadLater = vi.fn(async () => ({ default: Page }))
      void nav.setRoutesLater(t.table)
      const preloaded = nav.preload('/late')
      nav.prefetch(['/later'])
      await vi.advanceTimersByTimeAsync(200)
      expect(load).not.toHaveBeenCalled()
      t.arrive([...known, { name: '/late', load }, { name: '/later', load: loadLater }])
      await preloaded
      expect(nav.isLoaded('/late')).toBe(true)
      await vi.advanceTimersByTimeAsync(200)
      expect([load.mock.calls.length, loadLater.mock.calls.length]).toEqual([1, 1])
    } finally {
      vi.useRealTimers()
    }
  })

  // `installed` resolves even though the table was rejected. The pending table is cleared before
  // the held push runs again, so that push is refused and does not wait a second time.
  it('refuses the held navigation when the table fails to load, and keeps the routes it had', async () => {
    const t = deferredTable()
    const installed = nav.setRoutesLater(t.table)
    const held = nav.push('/late')
    t.fail(new Error('offline'))
    await installed
    await expect(held).resolves.toBeUndefined()
    expect(nav.warn).toHaveBeenCalledWith(expect.stringContaining('/late'))
    expect(nav.stack.map((e) => e.name)).toEqual(['/a'])
    void nav.push('/b')
    expect(nav.currentRoute).toBe('/b')
  })

  // `setRoutes` drops the pending table, so when the older one arrives it is no longer the one
  // awaited and is ignored.
  it('is superseded by a table installed at once', async () => {
    const t = deferredTable()
    const installed = nav.setRoutesLater(t.table)
    nav.setRoutes(known)
    t.arrive([...known, { name: '/late', page: Page }])
    await installed
    await expect(nav.push('/late')).resolves.toBeUndefined()
    expect(nav.hasRoute('/late')).toBe(false)
  })
})
