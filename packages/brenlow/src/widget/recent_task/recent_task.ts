import { nav } from 'platform'
import type { ReportTypeEnum } from '../../utils/report/report_util'
import type { PickedLine } from './recent_task_logic'
import RecentTaskPage from './recent_task_page.vue'

/** Opens the line and task picker as a full-height bottom sheet; answers its stack entry's id. */
export function openRecentTask(o: { reportType: ReportTypeEnum | null; onSelect: (value: PickedLine) => void; barrierDismissible: boolean; draggable?: boolean }): number {
  let id = 0
  const opened = nav.open('sheet', RecentTaskPage, {
    fullHeight: true,
    barrierDismissible: o.barrierDismissible,
    draggable: o.draggable ?? false,
    props: { reportType: o.reportType, onSelect: o.onSelect, close: () => nav.close(id) },
  })
  id = opened.id
  return id
}
