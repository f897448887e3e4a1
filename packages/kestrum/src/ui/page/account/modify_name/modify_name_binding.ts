/*
 * Binds ModifyNameLogic through bindingOf, with no custom make function.
 */
import { bindingOf } from 'platform'
import { ModifyNameLogic } from './modify_name_logic'

export class ModifyNameBinding extends bindingOf(ModifyNameLogic) {}
