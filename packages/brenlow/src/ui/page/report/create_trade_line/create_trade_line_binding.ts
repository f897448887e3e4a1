/*
 * Builds CreateTradeLineLogic through a factory that hands it selectSheet as its pick sheet.
 */
import { bindingOf } from 'platform'
import { CreateTradeLineLogic } from './create_trade_line_logic'
import { selectSheet } from './select_sheet'

export class CreateTradeLineBinding extends bindingOf(CreateTradeLineLogic, { make: () => new CreateTradeLineLogic(selectSheet) }) {}
