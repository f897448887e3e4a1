/*
 * Binds the price change controller, whose constructor takes no arguments.
 */
import { bindingOf } from 'platform'
import { CoalPriceChangeLogic } from './coal_price_change_logic'

export class CoalPriceChangeBinding extends bindingOf(CoalPriceChangeLogic) {}
