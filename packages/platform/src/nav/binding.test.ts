/*
 * Checks when controllers declared through `bindingOf` are registered, constructed and dropped as
 * a navigator pushes and pops routes. The controllers' constructors write to `made`, which shows
 * whether and in what order they were built. That log and the registry are shared by the tests, so
 * both are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { bindingOf } from './binding'
import { Navigator } from './navigator'
import { GetxController, hashTag, registry } from './registry'
import { routeArgs } from './route_args'

/**
 * Declaration merging adds the test's routes to the argument types, so `routeArgs` can give
 * `TypedLogic` its `{ id: number }`.
 */
declare module './route_args' {
  interface RouteArgs {
    '/binding/home': unknown
    '/binding/plain': unknown
    '/binding/raw': unknown
    '/binding/typed': { id: number }
    '/binding/detail': { id: number }
    '/binding/tabs': unknown
  }
}

const Page = defineComponent({ render: () => null })
const made: string[] = []

class PlainLogic extends GetxController {
  constructor() {
    super()
    made.push('plain')
  }
}
class RawLogic extends GetxController {
  constructor(readonly args: unknown) {
    super()
    made.push('raw')
  }
}
class TypedLogic extends GetxController {
  constructor(readonly a: { id: number }, readonly extra = '') {
    super()
    made.push(`typed ${a.id}`)
  }
}
class TabLogic extends GetxController {
  constructor(readonly args?: unknown) {
    super()
    made.push('tab')
  }
}

class PlainBinding extends bindingOf(PlainLogic) {}
class RawBinding extends bindingOf(RawLogic) {}
/**
 * `make` replaces the default construction, which passes on the push's arguments alone: here they
 * are typed first and 'x' goes in as `extra`.
 */
class TypedBinding extends bindingOf(TypedLogic, { make: (args) => new TypedLogic(routeArgs('/binding/typed', args), 'x') }) {}
/**
 * With `tagged`, two pushes of this route can each have their own controller.
 */
class DetailBinding extends bindingOf(TypedLogic, { make: (args) => new TypedLogic(routeArgs('/binding/detail', args)), tagged: true }) {}
class TabsBinding extends bindingOf(PlainLogic, { also: [TabLogic, RawLogic] }) {}

let nav: Navigator
beforeEach(() => {
  registry.reset()
  // Emptied in place, since the constructors hold on to this same array.
  made.length = 0
  nav = new Navigator()
  nav.warn = vi.fn()
  nav.setRoutes([
    { name: '/binding/home', page: Page },
    { name: '/binding/plain', page: Page, binding: new PlainBinding() },
    { name: '/binding/raw', page: Page, binding: new RawBinding() },
    { name: '/binding/typed', page: Page, binding: new TypedBinding() },
    { name: '/binding/detail', page: Page, binding: new DetailBinding() },
    { name: '/binding/tabs', page: Page, binding: new TabsBinding() },
  ])
  // A page at the bottom of the stack, so that a test's `pop` has somewhere to return to.
  void nav.push('/binding/home')
})

describe('bindingOf', () => {
  it('registers the controller at the push and makes it at its first lookup, from that push', () => {
    const args = { any: 1 }
    void nav.push('/binding/raw', args)
    // The push has only registered the controller; the lookup below constructs it.
    expect(made).toEqual([])
    expect(registry.find(RawLogic).args).toBe(args)
    void nav.push('/binding/plain')
    expect(registry.find(PlainLogic)).toBeInstanceOf(PlainLogic)
    expect(made).toEqual(['raw', 'plain'])
  })

  it('hands the typed arguments and the other constructor arguments of its rule', () => {
    void nav.push('/binding/typed', { id: 7 })
    const c = registry.find(TypedLogic)
    expect([c.a, c.extra]).toEqual([{ id: 7 }, 'x'])
  })

  it('a tagged binding keeps one controller per push, under the tag of its arguments', () => {
    const first = { id: 1 }
    void nav.push('/binding/detail', first)
    void nav.push('/binding/detail', { id: 2 })
    expect(registry.find(TypedLogic, hashTag(first)).a.id).toBe(1)
    // A lookup without a tag does not find controllers registered under one.
    expect(registry.findOrNull(TypedLogic)).toBeNull()
    nav.pop()
    // The pop took away the second push only. Its controller was never looked up, so `made` holds
    // 'typed 1' and no 'typed 2'.
    expect(registry.find(TypedLogic, hashTag(first)).a.id).toBe(1)
    expect(made).toEqual(['typed 1'])
  })

  it('registers the controllers beside it for the same push, and they leave with it', () => {
    const args = { tab: 0 }
    void nav.push('/binding/tabs', args)
    expect(registry.find(TabLogic).args).toBe(args)
    expect(registry.find(RawLogic).args).toBe(args)
    // With this lookup all three controllers exist, so the pop has to drop built ones and not just
    // registrations.
    registry.find(PlainLogic)
    nav.pop()
    expect([registry.findOrNull(PlainLogic), registry.findOrNull(TabLogic), registry.findOrNull(RawLogic)]).toEqual([null, null, null])
  })

  it('a binding class made by it keeps the name it is declared under and works without arguments', () => {
    expect(new TabsBinding().constructor.name).toBe('TabsBinding')
    // Called directly, with no push and so no arguments to pass on.
    new PlainBinding().dependencies()
    expect(registry.find(PlainLogic)).toBeInstanceOf(PlainLogic)
  })
})
