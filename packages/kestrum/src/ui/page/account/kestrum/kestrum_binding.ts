import { bindingOf, routeArgs } from 'platform'
import { textOf } from 'tarnbase'
import { KestrumLogic } from './kestrum_logic'

// A push without a "token" stores an empty module token.
export class KestrumBinding extends bindingOf(KestrumLogic, { make: (args) => new KestrumLogic(textOf(routeArgs('/kestrum/kestrumPage', args)?.token)) }) {}
