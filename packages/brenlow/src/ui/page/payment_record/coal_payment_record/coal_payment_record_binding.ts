import { registry, type Bindings } from 'platform'
import { CoalPaymentRecordLogic } from './coal_payment_record_logic'

export class CoalPaymentRecordBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CoalPaymentRecordLogic, () => new CoalPaymentRecordLogic())
  }
}
