/*
 * Builds the coal trade editor's controller from the arguments of its route.
 */
import { bindingOf, routeArgs } from 'platform'
import { CoalTradeLogic } from './coal_trade_logic'

export class CoalTradeBinding extends bindingOf(CoalTradeLogic, { make: (args) => new CoalTradeLogic(routeArgs('/report/coalTradeReportEdit', args)) }) {}
