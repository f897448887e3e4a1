import { registry, routeArgs, type Bindings } from 'platform'
import { PaymentListLogic } from './payment_list_logic'

export class PaymentListBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PaymentListLogic, () => new PaymentListLogic(routeArgs('/business/PaymentListPage', args)))
  }
}
