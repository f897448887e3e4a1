/*
 * Binds BusinessDetailsLogic through the platform's bindingOf, with no options of its own.
 */
import { bindingOf } from 'platform'
import { BusinessDetailsLogic } from './business_details_logic'

export class BusinessDetailsBinding extends bindingOf(BusinessDetailsLogic) {}
