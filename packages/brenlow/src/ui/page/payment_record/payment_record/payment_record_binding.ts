import { hashTag, registry, routeArgs, type Bindings } from 'platform'
import { PaymentRecordLogic } from './payment_record_logic'

/** One controller per push: several kinds can be open at once, each under the tag of its arguments value. */
export class PaymentRecordBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PaymentRecordLogic, () => new PaymentRecordLogic(routeArgs('/mine/PaymentRecordPage', args)), { tag: hashTag(args) })
  }
}
