/*
 * Builds StaffSelectLogic from the picker's route arguments, typed by the picker's path.
 */
import { bindingOf, routeArgs } from 'platform'
import { StaffSelectLogic } from './staff_select_logic'

export class StaffSelectBinding extends bindingOf(StaffSelectLogic, { make: (args) => new StaffSelectLogic(routeArgs('/staff_manager/staffManagerMainPage/staffListSelectPage', args)) }) {}
