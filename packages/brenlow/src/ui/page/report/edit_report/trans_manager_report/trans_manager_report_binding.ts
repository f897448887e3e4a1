/*
 * Connects the logistics editor's controller to its page through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { TransManagerReportLogic } from './trans_manager_report_logic'

export class TransManagerReportBinding extends bindingOf(TransManagerReportLogic) {}
