/*
 * Creates the position picker's controller from route arguments resolved by `routeArgs` before
 * construction.
 */
import { bindingOf, routeArgs } from 'platform'
import { PositionSelectLogic } from './position_select_logic'

export class PositionSelectBinding extends bindingOf(PositionSelectLogic, { make: (args) => new PositionSelectLogic(routeArgs('/position/PositionSelectPage', args)) }) {}
