import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { ENTRY_KEY, nav, type NavEntry } from '../nav'
import type { RouteArgs, RouteName } from '../nav/route_args'

export interface MountOptions {
  /** Draws the view in the document (for what measures itself, takes focus or teleports); detached by default. */
  attachTo?: Element | string
}

export interface EntryMountOptions extends MountOptions {
  /** A view shown on the entry instead of the entry's own component (a bar or a button the page would hold). */
  component?: Component
  /** Props of the view; the entry's own props by default. */
  props?: Record<string, unknown>
}

/**
 * Mounts a stack entry's component with the entry's props inside that entry, as the navigator host draws it
 * (without its transitions). Dialogs and sheets that the code under test opened are `nav.top`.
 */
export function mountEntry(entry: NavEntry | undefined = nav.top, opts: EntryMountOptions = {}): VueWrapper {
  if (!entry) throw new Error('mountEntry: the stack is empty')
  const component = opts.component ?? entry.component
  const props = opts.props ?? entry.options.props ?? {}
  return mount(component as never, { props: props as never, global: { provide: { [ENTRY_KEY as symbol]: entry } }, attachTo: opts.attachTo })
}

/**
 * A screen for a component test, as the app opens it: pushes route `name` with `args` (its binding registers the
 * screen's controllers, owned by the new entry, as on a real push) and mounts its page in that entry. The route
 * must be in the table (`resetScreens([{ name, page, binding }])`).
 */
export function mountScreen<N extends RouteName>(name: N, args: RouteArgs[N], opts: MountOptions = {}): { page: VueWrapper; entry: NavEntry } {
  const before = nav.top
  void (nav.push as (n: N, a?: unknown) => Promise<unknown>)(name, args)
  const entry = nav.top
  if (!entry || entry === before || entry.name !== name) throw new Error(`mountScreen: no route named "${name}" (install it with resetScreens)`)
  return { page: mountEntry(entry, opts), entry }
}
