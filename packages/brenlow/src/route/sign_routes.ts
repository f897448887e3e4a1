import { screens } from './screens'

/** The attendance screens: the task list, the task details with the clock-in tab, the records. */
export const signRoutes = screens([
  ['/SignTaskListPage', 'attendance/sign_task_list'],
  ['/business/taskDetailsPage', 'attendance/task_details'],
  ['/SignRecordPage', 'attendance/sign_record'],
])
