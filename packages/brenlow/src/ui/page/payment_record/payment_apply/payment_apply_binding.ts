/*
 * Gives PaymentApplyLogic its binding; the page test runs its dependencies() before mounting.
 */
import { bindingOf } from 'platform'
import { PaymentApplyLogic } from './payment_apply_logic'

export class PaymentApplyBinding extends bindingOf(PaymentApplyLogic) {}
