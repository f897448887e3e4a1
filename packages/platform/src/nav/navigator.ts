import { defineAsyncComponent, markRaw, shallowReactive, type Component } from 'vue'
import { registry } from './registry'
import type { PushArgs, RouteName } from './route_args'

/** Registers a route's controllers when the route is pushed. */
export interface Bindings {
  dependencies(args: unknown): void
}

export interface RouteDef {
  name: string
  /** The page, given directly... */
  page?: Component
  /** ...or as a loader, so the screen's code is fetched on demand. */
  load?: () => Promise<{ default: Component }>
  binding?: Bindings
  /** ...or the bindings as a loader, fetched with the page so the start-up code holds no screen's controllers. */
  loadBinding?: () => Promise<Bindings>
}

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface EntryOptions {
  /** A tap on the mask closes the dialog or sheet (default true). */
  barrierDismissible?: boolean
  /** Opening transition in ms. */
  transitionMs?: number
  /** Bottom sheet may take the full screen height. */
  fullHeight?: boolean
  /** A finger drag down moves the sheet and, past a threshold, closes it (default false). */
  draggable?: boolean
  /** Colour of the mask behind a dialog or sheet. */
  maskColor?: string
  /** A sheet that draws its own ground: no white body and no rounded top corners. */
  bare?: boolean
  /** Props handed to the component. */
  props?: Record<string, unknown>
}

export interface NavEntry {
  readonly id: number
  readonly kind: EntryKind
  readonly name: string | null
  readonly args: unknown
  readonly component: Component
  readonly options: EntryOptions
  /** Settles the value `push` resolves with. */
  readonly finish: (value: unknown) => void
}

export interface OpenedEntry<T> {
  id: number
  result: Promise<T | undefined>
}

/** A back handler of a page: return false to keep the page (for example a double-back exit window). */
export type WillPop = () => boolean

let nextEntryId = 1

/** Runs `fn` when the browser is next idle (soon, where there is no idle callback). */
function whenIdle(fn: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 50)
}

/**
 * One stack of pages, dialogs and bottom sheets. `push` resolves with the value the entry hands back when it
 * closes; an entry's controllers are removed when it leaves the stack; pages below the top stay alive.
 */
export class Navigator {
  readonly stack = shallowReactive<NavEntry[]>([])
  private readonly routes = new Map<string, RouteDef>()
  private readonly loaded = new Map<string, Component>()
  /** Routes whose page code is in: `loaded` holds the page itself, not its loader. */
  private readonly resolved = new Set<string>()
  private readonly loadedBindings = new Map<string, Bindings>()
  private readonly prefetchQueue: string[] = []
  private prefetching = false
  private readonly willPops = new Map<number, WillPop>()
  /** The table on its way (see `setRoutesLater`); null once it is in, or when none is awaited. */
  private pendingTable: Promise<void> | null = null
  /** Called when the last page is popped (the app leaves). */
  onExit: () => void = () => {}
  /** Development log sink for refused navigations. */
  warn: (msg: string) => void = (msg) => {
    if (import.meta.env?.DEV !== false) console.warn(msg)
  }

  /** Installs the route table. A name listed twice keeps its first entry. */
  setRoutes(defs: RouteDef[]): void {
    this.pendingTable = null
    this.routes.clear()
    this.loaded.clear()
    this.resolved.clear()
    this.loadedBindings.clear()
    for (const d of defs) if (!this.routes.has(d.name)) this.routes.set(d.name, d)
  }

  /**
   * Installs a route table that is still loading (the start-up code does not carry it), in place of the
   * current one once it is in (as `setRoutes`). Until then a push, replace, clear-and-push, preload or prefetch
   * of a name not known yet waits for it, and runs, in the order asked, once it is installed; a name the table
   * does not hold is then refused as always. A table that fails to load leaves the known routes as they are,
   * and the waiting calls are refused.
   */
  setRoutesLater(table: Promise<RouteDef[]>): Promise<void> {
    const pending: Promise<void> = table.then(
      (defs) => {
        if (this.pendingTable === pending) this.setRoutes(defs)
      },
      (e: unknown) => {
        if (this.pendingTable === pending) this.pendingTable = null
        this.warn(`[nav] the route table did not load: ${String(e)}`)
      },
    )
    this.pendingTable = pending
    return pending
  }

  /** The table still to come when `name` is not known yet, else null (the call goes ahead now). */
  private awaited(name: string): Promise<void> | null {
    return this.pendingTable && !this.routes.has(name) ? this.pendingTable : null
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  routeNames(): string[] {
    return [...this.routes.keys()]
  }

  /** Name of the top page (dialogs and sheets above it do not count). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!
      if (e.kind === 'page') return e.name ?? ''
    }
    return ''
  }

  /** Arguments value of the top page. */
  get arguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!
      if (e.kind === 'page') return e.args
    }
    return undefined
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog'
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'sheet'
  }

  /** Pushes a named route; resolves with the value handed back by `pop`, undefined for an unknown name. */
  push<N extends RouteName, T = unknown>(name: N, ...a: PushArgs<N>): Promise<T | undefined> {
    const later = this.awaited(name)
    if (later) return later.then(() => this.push<N, T>(name, ...a))
    const made = this.makeRouteEntry(name, a[0])
    if (!made) return Promise.resolve(undefined)
    this.add(made.entry, made.def)
    return made.result as Promise<T | undefined>
  }

  /** Pushes a page object without a route name. */
  pushPage<T = unknown>(component: Component, args?: unknown, binding?: Bindings, props?: Record<string, unknown>): Promise<T | undefined> {
    const { entry, result } = this.newEntry<T>('page', null, args, component, { props })
    this.add(entry, { name: '', page: component, binding })
    return result
  }

  /** Replaces the current page with a named route. */
  replace<N extends RouteName, T = unknown>(name: N, ...a: PushArgs<N>): Promise<T | undefined> {
    const later = this.awaited(name)
    if (later) return later.then(() => this.replace<N, T>(name, ...a))
    const made = this.makeRouteEntry(name, a[0])
    if (!made) return Promise.resolve(undefined)
    const top = this.top
    if (top) this.remove(top, undefined)
    this.add(made.entry, made.def)
    return made.result as Promise<T | undefined>
  }

  /** Clears the whole stack and pushes a named route. */
  clearAndPush<N extends RouteName, T = unknown>(name: N, ...a: PushArgs<N>): Promise<T | undefined> {
    const later = this.awaited(name)
    if (later) return later.then(() => this.clearAndPush<N, T>(name, ...a))
    const made = this.makeRouteEntry(name, a[0])
    if (!made) return Promise.resolve(undefined)
    for (const e of [...this.stack].reverse()) this.remove(e, undefined)
    this.add(made.entry, made.def)
    return made.result as Promise<T | undefined>
  }

  /** Pops entries until the top page has the given name (dialogs above it included). */
  popUntil(name: RouteName): void {
    while (this.stack.length > 1) {
      const top = this.top!
      if (top.kind === 'page' && top.name === name) return
      this.remove(top, undefined)
    }
  }

  /** Closes the top entry, handing `value` back to its opener. The last page is never popped here. */
  pop(value?: unknown): boolean {
    const top = this.top
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return false
    this.remove(top, value)
    return true
  }

  /** Closes one particular entry wherever it sits (a loading dialog closing only itself). */
  close(id: number, value?: unknown): boolean {
    const e = this.stack.find((x) => x.id === id)
    if (!e) return false
    this.remove(e, value)
    return true
  }

  /** Opens a dialog or bottom sheet on the same stack. */
  open<T = unknown>(kind: 'dialog' | 'sheet', component: Component, options: EntryOptions = {}): OpenedEntry<T> {
    const opened = this.newEntry<T>(kind, null, undefined, component, options)
    this.stack.push(opened.entry)
    return { id: opened.entry.id, result: opened.result }
  }

  /** The system back action: asks the top entry (a forced dialog may refuse), then closes it; on the last page the app leaves. */
  back(): void {
    const top = this.top
    if (!top) return
    const willPop = this.willPops.get(top.id)
    if (willPop && !willPop()) return
    if (top.kind === 'page' && this.stack.length === 1) {
      this.onExit()
      return
    }
    this.remove(top, undefined)
  }

  /** Registers the back handler of an entry; returns the unregister function. */
  setWillPop(entryId: number, fn: WillPop): () => void {
    this.willPops.set(entryId, fn)
    return () => {
      if (this.willPops.get(entryId) === fn) this.willPops.delete(entryId)
    }
  }

  /**
   * Fetches a route's page and bindings ahead of its push, so the push does not wait for the network. Resolves
   * once both are in (a failed fetch resolves too: the push then shows the failure where the page would be).
   */
  preload(name: string): Promise<void> {
    const later = this.awaited(name)
    if (later) return later.then(() => this.preload(name))
    const def = this.routes.get(name)
    if (!def) return Promise.resolve()
    const code = def.load && !this.resolved.has(def.name) ? this.loadPage(def) : undefined
    const binding = def.loadBinding && !this.loadedBindings.has(def.name) ? this.loadBindings(def) : undefined
    return Promise.all([code, binding]).then(
      () => {},
      () => {},
    )
  }

  /** True once a push of the route renders its page at once, without waiting for code. */
  isLoaded(name: string): boolean {
    const def = this.routes.get(name)
    if (!def) return false
    return (!def.load || this.resolved.has(def.name)) && (!def.loadBinding || this.loadedBindings.has(def.name))
  }

  /**
   * Fetches, one at a time and only while the browser is idle, the screens the entries on show lead to, so
   * that the first push of one of them renders at once instead of waiting for its code.
   */
  prefetch(names: readonly string[]): void {
    const later = names.filter((n) => this.awaited(n))
    if (later.length > 0) void this.pendingTable!.then(() => this.prefetch(later))
    for (const n of names) if (this.routes.has(n) && !this.isLoaded(n) && !this.prefetchQueue.includes(n)) this.prefetchQueue.push(n)
    if (!this.prefetching) this.prefetchNext()
  }

  /** Test helper: empty stack and routes. */
  reset(): void {
    for (const e of [...this.stack].reverse()) this.remove(e, undefined)
    this.routes.clear()
    this.loaded.clear()
    this.resolved.clear()
    this.loadedBindings.clear()
    this.prefetchQueue.length = 0
    this.pendingTable = null
  }

  private prefetchNext(): void {
    const name = this.prefetchQueue.shift()
    if (name === undefined) {
      this.prefetching = false
      return
    }
    this.prefetching = true
    whenIdle(() => {
      if (this.isLoaded(name)) return this.prefetchNext()
      void this.preload(name).then(() => this.prefetchNext())
    })
  }

  /** The route's page code; once it is in, later pushes render the page itself, in the task of the push. */
  private loadPage(def: RouteDef): Promise<Component> {
    return def.load!().then((m) => {
      const c = markRaw(m.default)
      if (this.routes.get(def.name) === def) {
        this.resolved.add(def.name)
        this.loaded.set(def.name, c)
      }
      return c
    })
  }

  private loadBindings(def: RouteDef): Promise<Bindings> {
    return def.loadBinding!().then((b) => {
      if (this.routes.get(def.name) === def) this.loadedBindings.set(def.name, b)
      return b
    })
  }

  private makeRouteEntry(name: string, args: unknown): { entry: NavEntry; def: RouteDef; result: Promise<unknown> } | null {
    const def = this.routes.get(name)
    if (!def) {
      this.warn(`[nav] no route named "${name}": navigation refused`)
      return null
    }
    const page = this.componentOf(def)
    const made = this.newEntry('page', name, args, page, {})
    if (def.loadBinding && !this.loadedBindings.has(def.name)) {
      // The bindings are not loaded yet: the page waits for them, so its controllers are registered (for this
      // entry, with its arguments) before the page is set up.
      const ready = this.loadBindings(def).then((b) => {
        if (this.stack.includes(entry)) registry.withOwner(entry.id, () => b.dependencies(entry.args))
      })
      ready.catch(() => {}) // a failure shows where the page would: in its own loader below
      // The page's code is fetched at the same time, not after the bindings.
      const code = def.load && !this.resolved.has(def.name) ? this.loadPage(def) : Promise.resolve(page)
      code.catch(() => {})
      const entry: NavEntry = { ...made.entry, component: markRaw(defineAsyncComponent(() => Promise.all([code, ready]).then(([c]) => c))) }
      made.entry = entry
    }
    return { ...made, def }
  }

  /** The page itself once its code is in, else a loader of it that keeps the page once it arrives. */
  private componentOf(def: RouteDef): Component {
    let c = this.loaded.get(def.name)
    if (!c) {
      if (def.page) c = markRaw(def.page)
      else if (def.load) c = markRaw(defineAsyncComponent(() => this.loadPage(def)))
      else throw new Error(`route "${def.name}" has no page`)
      this.loaded.set(def.name, c)
    }
    return c
  }

  private newEntry<T>(kind: EntryKind, name: string | null, args: unknown, component: Component, options: EntryOptions) {
    const id = nextEntryId++
    let resolve!: (v: T | undefined) => void
    const result = new Promise<T | undefined>((r) => (resolve = r))
    const entry: NavEntry = {
      id,
      kind,
      name,
      args,
      component: markRaw(component),
      options,
      finish: (v) => resolve(v as T | undefined),
    }
    return { entry, result }
  }

  private add(entry: NavEntry, def: RouteDef): void {
    const binding = def.binding ?? this.loadedBindings.get(def.name)
    registry.withOwner(entry.id, () => binding?.dependencies(entry.args))
    this.stack.push(entry)
  }

  private remove(entry: NavEntry, value: unknown): void {
    const i = this.stack.indexOf(entry)
    if (i < 0) return
    this.stack.splice(i, 1)
    this.willPops.delete(entry.id)
    registry.deleteOwnedBy(entry.id)
    entry.finish(value)
  }
}

export const nav = new Navigator()
