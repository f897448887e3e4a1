import type { Bindings } from './navigator'
import { hashTag, registry, type ControllerType } from './registry'

/** A controller class whose constructor takes nothing, or the push's arguments as they are (`unknown`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TakesRawArgs<K> = K extends new (...a: infer P) => any ? (P extends [] ? K : unknown extends P[0] ? K : never) : never

/** One controller a binding registers: its class, and how a push's arguments make it. */
export type BindingPart<C = unknown> = ControllerType<C> | { controller: ControllerType<C>; make: (args: unknown) => C }

export interface BindingRule<C> {
  /**
   * Makes the controller from the push's arguments, typically `(a) => new XLogic(routeArgs('/route', a))`. Without
   * it the class is made with the arguments as they are (or none), which only a class taking `unknown` or nothing
   * accepts.
   */
  make?: (args: unknown) => C
  /** One controller per push, registered under the tag of that push's arguments (`hashTag`): several can be open. */
  tagged?: boolean
  /** Controllers registered beside it for the same push (a screen's tabs, a sheet's controller), untagged. */
  also?: readonly BindingPart[]
}

/** What `bindingOf` makes: a binding whose push may come without arguments. */
export interface ScreenBinding extends Bindings {
  dependencies(args?: unknown): void
}

function makerOf<C>(part: BindingPart<C>): { controller: ControllerType<C>; make: (args: unknown) => C } {
  if (typeof part === 'function') return { controller: part, make: (args) => new (part as unknown as new (a: unknown) => C)(args) }
  return part
}

/**
 * The binding class of a screen in one line: `export class XBinding extends bindingOf(XLogic, rule) {}`. Each
 * controller is made at its first lookup, from the arguments of the push that registered it.
 */
export function bindingOf<K extends ControllerType<object>>(controller: TakesRawArgs<K>, rule?: Omit<BindingRule<InstanceType<K>>, 'make'> & { make?: never }): new () => ScreenBinding
export function bindingOf<C>(controller: ControllerType<C>, rule: BindingRule<C> & { make: (args: unknown) => C }): new () => ScreenBinding
export function bindingOf<C>(controller: ControllerType<C>, rule: BindingRule<C> = {}): new () => ScreenBinding {
  const own = rule.make ? { controller, make: rule.make } : makerOf(controller)
  const also = (rule.also ?? []).map(makerOf)
  return class implements ScreenBinding {
    dependencies(args?: unknown): void {
      registry.lazyPut(own.controller, () => own.make(args), rule.tagged ? { tag: hashTag(args) } : {})
      for (const p of also) registry.lazyPut(p.controller, () => p.make(args))
    }
  }
}
