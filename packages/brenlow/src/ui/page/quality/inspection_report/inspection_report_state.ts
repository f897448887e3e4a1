import { TransportTask } from '../../../../model/report/transport_task'

/** The form's input: the chosen reason, the commission number, the task and whether it came with the route. */
export class InspectionReportState {
  reason = ''
  sendNo = ''
  taskGiven = false
  /** Set by the first failed check: the empty rows show their errors from then on. */
  showErr = false
  task: TransportTask = TransportTask.placeholder()
}
