/*
 * Derives the binding that supplies the record kind chooser's controller.
 */
import { bindingOf } from 'platform'
import { ReportRecordTypesLogic } from './report_record_types_logic'

export class ReportRecordTypesBinding extends bindingOf(ReportRecordTypesLogic) {}
