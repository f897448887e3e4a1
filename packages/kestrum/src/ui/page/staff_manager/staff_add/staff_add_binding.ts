/*
 * Binds the page to StaffAddLogic, which takes no route arguments.
 */
import { bindingOf } from 'platform'
import { StaffAddLogic } from './staff_add_logic'

export class StaffAddBinding extends bindingOf(StaffAddLogic) {}
