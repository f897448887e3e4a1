import { screens } from './screens'

/** The logistics report editor. */
export const editReportRoutes = screens([
  ['/editReport/TransManagerReportPage', 'report/edit_report/trans_manager_report'],
])
