/*
 * Ties the real-name controller to its page through the platform's binding helper.
 */
import { bindingOf } from 'platform'
import { RealNameLogic } from './real_name_logic'

export class RealNameBinding extends bindingOf(RealNameLogic) {}
