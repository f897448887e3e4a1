import { registry, type Bindings } from 'platform'
import { CoalPriceChangeLogic } from './coal_price_change_logic'

export class CoalPriceChangeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CoalPriceChangeLogic, () => new CoalPriceChangeLogic())
  }
}
