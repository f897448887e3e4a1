import { nav } from 'platform'
import { TransportTask } from '../../../../model/report/transport_task'
import { openRecentTask } from '../../../../widget/recent_task/recent_task'
import type { TaskPickerOpener } from './inspection_report_logic'

/**
 * The line and task picker without a report kind (the running tasks open for re-checks), held open until a task
 * is picked or its own close strip is tapped; a pick closes it.
 */
export const openTaskPicker: TaskPickerOpener = (onPick) => {
  const id = openRecentTask({
    reportType: null,
    barrierDismissible: false,
    onSelect: (value) => {
      if (!(value instanceof TransportTask)) return
      onPick(value)
      nav.close(id)
    },
  })
}
