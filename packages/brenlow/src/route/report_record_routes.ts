import type { RouteDef } from 'platform'

/** Report records: the kind chooser, the record lists, a record's details and its line's history, a task's reports and
 *  the unused all-records page. */
export const reportRecordRoutes: RouteDef[] = [
  { name: '/ReportRecordTypesPage', load: () => import('../ui/page/report_record/report_record_types/report_record_types_view.vue'), loadBinding: async () => new (await import('../ui/page/report_record/report_record_types/report_record_types_binding')).ReportRecordTypesBinding() },
  { name: '/business/ReportRecordList', load: () => import('../ui/page/report_record/report_record_list/report_record_list_view.vue') },
  { name: '/business/allTaskUpRecord', load: () => import('../ui/page/report_record/all_up_record/all_up_record_view.vue') },
  { name: '/business/taskUpDetails', load: () => import('../ui/page/report_record/up_task_details/up_task_details_view.vue'), loadBinding: async () => new (await import('../ui/page/report_record/up_task_details/up_task_details_binding')).UpTaskDetailsBinding() },
  { name: '/business/TransReportDetailsPage', load: () => import('../ui/page/report_record/trans_report_details/trans_report_details_view.vue'), loadBinding: async () => new (await import('../ui/page/report_record/trans_report_details/trans_report_details_binding')).TransReportDetailsBinding() },
  { name: '/business/taskUpHistoryDetails', load: () => import('../ui/page/report_record/up_task_history_record/up_task_history_record_view.vue'), loadBinding: async () => new (await import('../ui/page/report_record/up_task_history_record/up_task_history_record_binding')).UpTaskHistoryRecordBinding() },
  { name: '/business/detail/statisticsUpTaskRecord', load: () => import('../ui/page/report_record/statistics_up_task_record/statistics_up_task_record_view.vue'), loadBinding: async () => new (await import('../ui/page/report_record/statistics_up_task_record/statistics_up_task_record_binding')).StatisticsUpTaskRecordBinding() },
]
