/*
 * Binds the staff list page to StaffManagerMainLogic, without route arguments.
 */
import { bindingOf } from 'platform'
import { StaffManagerMainLogic } from './staff_manager_main_logic'

export class StaffManagerMainBinding extends bindingOf(StaffManagerMainLogic) {}
