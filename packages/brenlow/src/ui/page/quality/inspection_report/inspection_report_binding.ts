/*
 * Builds the re-check form's controller from its route's arguments and hands it the real task
 * picker, which the tests replace.
 */
import { bindingOf, routeArgs } from 'platform'
import { InspectionReportLogic } from './inspection_report_logic'
import { openTaskPicker } from './task_picker'

export class InspectionReportBinding extends bindingOf(InspectionReportLogic, { make: (args) => new InspectionReportLogic(routeArgs('/business/InspectionReportPage', args), openTaskPicker) }) {}
