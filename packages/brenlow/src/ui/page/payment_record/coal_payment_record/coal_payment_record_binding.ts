/*
 * Derives the binding for CoalPaymentRecordLogic from bindingOf, with no options.
 */
import { bindingOf } from 'platform'
import { CoalPaymentRecordLogic } from './coal_payment_record_logic'

export class CoalPaymentRecordBinding extends bindingOf(CoalPaymentRecordLogic) {}
