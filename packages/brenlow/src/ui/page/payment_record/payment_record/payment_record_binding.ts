import { bindingOf, routeArgs } from 'platform'
import { PaymentRecordLogic } from './payment_record_logic'

/** One controller per push: several kinds can be open at once, each under the tag of its arguments value. */
export class PaymentRecordBinding extends bindingOf(PaymentRecordLogic, { make: (args) => new PaymentRecordLogic(routeArgs('/mine/PaymentRecordPage', args)), tagged: true }) {}
