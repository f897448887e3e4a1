/*
 * Binds the products screen to its controller, which takes no arguments.
 */
import { bindingOf } from 'platform'
import { EnterpriseProductLogic } from './enterprise_product_logic'

export class EnterpriseProductBinding extends bindingOf(EnterpriseProductLogic) {}
