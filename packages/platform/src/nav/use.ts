import { inject, onMounted, onBeforeUnmount, ref, watchEffect, type InjectionKey } from 'vue'
import { nav, type NavEntry, type WillPop } from './navigator'
import { registry, type ControllerType } from './registry'
import { routeArgs, type RouteArgs, type RouteName } from './route_args'

export const ENTRY_KEY: InjectionKey<NavEntry> = Symbol('nav-entry')

/** The stack entry the calling page or dialog is rendered in. */
export function useEntry(): NavEntry | undefined {
  return inject(ENTRY_KEY, undefined)
}

/** Arguments value the calling page's route was pushed with. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  return routeArgs(name, useEntry()?.args)
}

export interface UseControllerOptions<T> {
  /** Registry tag, for screens open several times at once. */
  tag?: string
  /** Makes the controller when the route's binding has not registered one; it then belongs to the calling entry. */
  make?: () => T
}

/**
 * The one way a page or dialog gets its controller: the one its route's binding registered, or else one made by
 * `make` and owned by the entry the caller is rendered in (removed when that entry leaves the stack). `onReady`
 * fires once the first page showing it has mounted.
 */
export function useController<T>(type: ControllerType<T>, opts: UseControllerOptions<T> = {}): T {
  const { tag, make } = opts
  if (make && !registry.isRegistered(type, tag)) {
    const entry = useEntry()
    registry.withOwner(entry?.id ?? null, () => registry.lazyPut(type, make, { tag }))
  }
  const c = registry.find(type, tag)
  onMounted(() => registry.markReady(type, tag))
  return c
}

/** Lets a page veto the back action while it is on top (return false to stay). */
export function useWillPop(fn: WillPop): void {
  const entry = useEntry()
  if (!entry) return
  let off: (() => void) | undefined
  onMounted(() => (off = nav.setWillPop(entry.id, fn)))
  onBeforeUnmount(() => off?.())
}

/**
 * Fetches, once the calling view has mounted and the browser is idle, the screens its entries lead to, so a tap
 * on one shows its page at once. `routes` is read again whenever what it reads changes (codes granted later).
 */
export function usePrefetch(routes: () => readonly RouteName[]): void {
  const mounted = ref(false)
  onMounted(() => (mounted.value = true))
  watchEffect(() => {
    if (mounted.value) nav.prefetch(routes())
  })
}
