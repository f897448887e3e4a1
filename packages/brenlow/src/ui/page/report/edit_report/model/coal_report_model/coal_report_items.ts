import { COAL_REPORT_ITEMS } from './edit_base'
import { CoalPriceReport } from './coal_price_report'
import { CoalQuality } from './coal_quality_report'
import { CollectionAccount } from './collection_account'
import { Freight } from './freight'
import { OtherFreight } from './other_freight'
import { OtherPayRule } from './other_pay_rule'
import { ProductionReport } from './production_report'
import { Remark } from './remark'
import { TransDistance } from './trans_distance'

// The coal items join the family's code table here: the item classes derive from the base that holds the table,
// so the base cannot import them itself.
Object.assign(COAL_REPORT_ITEMS, {
  coalQuality: (ctx) => new CoalQuality(ctx.externalMode),
  production: () => new ProductionReport(),
  coalPrice: () => new CoalPriceReport(),
  freightPrice: () => new Freight(),
  otherExpenses: () => new OtherFreight(),
  transportDistance: () => new TransDistance(),
  receiveAccount: () => new CollectionAccount(),
  otherRules: () => new OtherPayRule(),
  '0': (ctx) => new Remark(ctx.isException),
} satisfies typeof COAL_REPORT_ITEMS)

export { COAL_REPORT_ITEMS }
