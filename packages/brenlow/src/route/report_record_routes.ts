import { screens } from './screens'

/** Report records: the kind chooser, the record lists, a record's details and its line's history, a task's reports and
 *  the unused all-records page. */
export const reportRecordRoutes = screens([
  ['/ReportRecordTypesPage', 'report_record/report_record_types'],
  ['/business/ReportRecordList', 'report_record/report_record_list'],
  ['/business/allTaskUpRecord', 'report_record/all_up_record'],
  ['/business/taskUpDetails', 'report_record/up_task_details'],
  ['/business/TransReportDetailsPage', 'report_record/trans_report_details'],
  ['/business/taskUpHistoryDetails', 'report_record/up_task_history_record'],
  ['/business/detail/statisticsUpTaskRecord', 'report_record/statistics_up_task_record'],
])
