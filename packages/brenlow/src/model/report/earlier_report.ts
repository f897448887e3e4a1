import { intOf } from 'tarnbase'
import { TransReport } from './trans_report'
import { TransportTask } from './transport_task'

/** A record from the record details, handed to the report screen to be reported again. */
export interface EarlierReport {
  /** The log number the changed record is sent back with, as the server wrote it; null when it has none. */
  reportLogId: string | number | null
  /** The line whose last coal-source record is loaded (coal kinds). */
  reportLineId: number | null
  /** The task the logistics record belongs to (logistics kinds). */
  coalSourceTaskId: number | null
  /** The line or task card read from the record. */
  task: TransportTask
  /** The record itself, as the logistics editor starts from it. */
  transReport: TransReport
}

/** Reads the details' answer once; the report screen takes nothing else from it. */
export function earlierReportOf(map: Record<string, unknown>): EarlierReport {
  const logId = map['reportLogId']
  return {
    reportLogId: typeof logId === 'string' || typeof logId === 'number' ? logId : null,
    reportLineId: intOf(map['reportLineId']),
    coalSourceTaskId: intOf(map['coalSourceTaskId']),
    task: TransportTask.fromRecordMap(map),
    transReport: TransReport.fromJson(map),
  }
}
