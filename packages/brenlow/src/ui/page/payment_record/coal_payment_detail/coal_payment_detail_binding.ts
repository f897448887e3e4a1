import { registry, routeArgs, type Bindings } from 'platform'
import { CoalPaymentDetailLogic } from './coal_payment_detail_logic'

export class CoalPaymentDetailBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(CoalPaymentDetailLogic, () => new CoalPaymentDetailLogic(routeArgs('/mine/CoalPaymentDetailPage', args)))
  }
}
