import type { RouteDef } from 'platform'
import { TransManagerReportBinding } from '../ui/page/edit_report/trans_manager_report/trans_manager_report_binding'

/** The logistics report editor. */
export const editReportRoutes: RouteDef[] = [
  {
    name: '/editReport/TransManagerReportPage',
    load: () => import('../ui/page/edit_report/trans_manager_report/trans_manager_report_view.vue'),
    binding: new TransManagerReportBinding(),
  },
]
