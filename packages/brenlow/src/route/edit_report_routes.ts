import type { RouteDef } from 'platform'

/** The logistics report editor. */
export const editReportRoutes: RouteDef[] = [
  {
    name: '/editReport/TransManagerReportPage',
    load: () => import('../ui/page/report/edit_report/trans_manager_report/trans_manager_report_view.vue'),
    loadBinding: async () => new (await import('../ui/page/report/edit_report/trans_manager_report/trans_manager_report_binding')).TransManagerReportBinding(),
  },
]
