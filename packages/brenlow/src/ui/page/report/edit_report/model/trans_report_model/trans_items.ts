/*
 * Fills the shared table of logistics items with one maker per item code and exports that same
 * table. The filling happens when this module loads, so code that builds items should import the
 * table from here: taken from the base module alone, it may still be empty.
 */
import { BalanceReport } from './balance_report'
import { CarCondition } from './car_condition'
import { EfficientReport } from './efficient_report'
import { Freight } from './freight'
import { ProductionReport } from './production_report'
import { QualityCheckPage } from './quality_check_report'
import { TransRemark } from './remark'
import type { ItemContext, ItemMaker } from '../report_base_model'
import { TRANS_REPORT_ITEMS, type TransReportBase } from './trans_report_base'
import { WishComplete } from './wish_complete'

/** The logistics items by code; the remark item knows from the chosen task whether it asks for an exception text. */
const ITEMS: Record<string, ItemMaker<TransReportBase>> = {
  threeQuality: () => new QualityCheckPage(),
  production: () => new ProductionReport(),
  estimatedCompletion: () => new WishComplete(),
  freightPrice: () => new Freight(),
  carCondition: () => new CarCondition(),
  productiveness: () => new EfficientReport(),
  balance: () => new BalanceReport(),
  '0': (ctx: ItemContext) => new TransRemark(ctx.isException),
}
// Filled in place, so both import paths lead to one object.
Object.assign(TRANS_REPORT_ITEMS, ITEMS)

export { TRANS_REPORT_ITEMS }
