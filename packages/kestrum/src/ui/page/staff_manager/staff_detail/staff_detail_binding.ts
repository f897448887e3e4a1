/*
 * Builds StaffDetailLogic from the route arguments, typed by the detail page's path.
 */
import { bindingOf, routeArgs } from 'platform'
import { StaffDetailLogic } from './staff_detail_logic'

export class StaffDetailBinding extends bindingOf(StaffDetailLogic, { make: (args) => new StaffDetailLogic(routeArgs('/staff_manager/staffDetailPage', args)) }) {}
