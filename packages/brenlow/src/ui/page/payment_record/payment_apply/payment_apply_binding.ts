import { registry, type Bindings } from 'platform'
import { PaymentApplyLogic } from './payment_apply_logic'

export class PaymentApplyBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(PaymentApplyLogic, () => new PaymentApplyLogic())
  }
}
