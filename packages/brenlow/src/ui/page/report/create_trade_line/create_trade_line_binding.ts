import { registry, type Bindings } from 'platform'
import { CreateTradeLineLogic } from './create_trade_line_logic'
import { selectSheet } from './select_sheet'

export class CreateTradeLineBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CreateTradeLineLogic, () => new CreateTradeLineLogic(selectSheet))
  }
}
