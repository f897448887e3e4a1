import { inject, onMounted, onBeforeUnmount, type InjectionKey } from 'vue'
import { nav, type NavEntry, type WillPop } from './navigator'
import { registry, type ControllerType } from './registry'

export const ENTRY_KEY: InjectionKey<NavEntry> = Symbol('nav-entry')

/** The stack entry the calling page or dialog is rendered in. */
export function useEntry(): NavEntry | undefined {
  return inject(ENTRY_KEY, undefined)
}

/** Arguments value of the calling page's push. */
export function useArgs<T = unknown>(): T {
  return useEntry()?.args as T
}

/** Finds the page's controller (creating it lazily) and fires its `onReady` once the page has mounted. */
export function usePageController<T>(type: ControllerType<T>, tag?: string): T {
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
