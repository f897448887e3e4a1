/*
 * Binds the payment list controller, building it from its route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { PaymentListLogic } from './payment_list_logic'

export class PaymentListBinding extends bindingOf(PaymentListLogic, { make: (args) => new PaymentListLogic(routeArgs('/business/PaymentListPage', args)) }) {}
