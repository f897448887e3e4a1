import { bindingOf, routeArgs } from 'platform'
import { TransReportDetailsLogic } from './trans_report_details_logic'

/** One controller per push, under the tag of its arguments value: several details can be open at once. */
export class TransReportDetailsBinding extends bindingOf(TransReportDetailsLogic, { make: (args) => new TransReportDetailsLogic(routeArgs('/business/TransReportDetailsPage', args)), tagged: true }) {}
