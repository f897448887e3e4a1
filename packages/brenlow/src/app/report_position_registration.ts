import { registry, type ControllerType } from 'platform'
import type { JsonMap } from 'tarnbase'

/** What the logistics editor reads of the open report screen's controller: its location fix and scope answer. */
export interface ReportPosition {
  readonly location: JsonMap | null
  readonly taskScope: JsonMap | null
}

// The report screen's controller type, known here so that the editor above it can find it without importing
// that screen. Until the report screen's code has loaded, no such controller exists.
let reportLogicType: ControllerType<ReportPosition> | null = null

export function setReportLogicType(type: ControllerType<ReportPosition>): void {
  reportLogicType = type
}

/** The open report screen's controller; null when none is registered. */
export function findReportPosition(): ReportPosition | null {
  return reportLogicType && registry.isRegistered(reportLogicType) ? registry.find(reportLogicType) : null
}
