import type { RouteDef } from 'platform'
import { StatisticsUpTaskRecordBinding } from '../ui/page/statistics_up_task_record/statistics_up_task_record_binding'
import { ReportRecordTypesBinding } from '../ui/page/report_record_types/report_record_types_binding'

/** Report records: the kind chooser, the record lists, a task's reports and the unused all-records page. */
export const reportRecordRoutes: RouteDef[] = [
  { name: '/ReportRecordTypesPage', load: () => import('../ui/page/report_record_types/report_record_types_view.vue'), binding: new ReportRecordTypesBinding() },
  { name: '/business/ReportRecordList', load: () => import('../ui/page/report_record_list/report_record_list_view.vue') },
  { name: '/business/allTaskUpRecord', load: () => import('../ui/page/all_up_record/all_up_record_view.vue') },
  { name: '/business/detail/statisticsUpTaskRecord', load: () => import('../ui/page/statistics_up_task_record/statistics_up_task_record_view.vue'), binding: new StatisticsUpTaskRecordBinding() },
]
