import { registry, routeArgs, type Bindings } from 'platform'
import { CoalTradeLogic } from './coal_trade_logic'

export class CoalTradeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(CoalTradeLogic, () => new CoalTradeLogic(routeArgs('/report/coalTradeReportEdit', args)))
  }
}
