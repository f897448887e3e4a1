import { registry, routeArgs, type Bindings } from 'platform'
import { textOf } from 'tarnbase'
import { KestrumLogic } from './kestrum_logic'

export class KestrumBinding implements Bindings {
  dependencies(args: unknown): void {
    // A push without a "token" stores an empty module token.
    const token = textOf(routeArgs('/kestrum/kestrumPage', args)?.token)
    registry.lazyPut(KestrumLogic, () => new KestrumLogic(token))
  }
}
