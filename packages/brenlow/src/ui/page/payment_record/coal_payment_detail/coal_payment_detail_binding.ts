/*
 * Creates the controller from the route's arguments, which `routeArgs` ties to its path.
 */
import { bindingOf, routeArgs } from 'platform'
import { CoalPaymentDetailLogic } from './coal_payment_detail_logic'

export class CoalPaymentDetailBinding extends bindingOf(CoalPaymentDetailLogic, { make: (args) => new CoalPaymentDetailLogic(routeArgs('/mine/CoalPaymentDetailPage', args)) }) {}
