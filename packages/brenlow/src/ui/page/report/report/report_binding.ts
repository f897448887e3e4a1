/*
 * Builds the report screen's controller from its typed route arguments and the real phone
 * services.
 */
import { bindingOf, routeArgs } from 'platform'
import { ReportLogic } from './report_logic'
import { reportDeps } from './report_deps'

export class ReportBinding extends bindingOf(ReportLogic, { make: (args) => new ReportLogic(routeArgs('/report', args), reportDeps()) }) {}
