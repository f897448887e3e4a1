import type { RouteDef } from 'platform'
import { SignRecordBinding } from '../ui/page/sign_record/sign_record_binding'
import { SignTaskListBinding } from '../ui/page/sign_task_list/sign_task_list_binding'
import { TaskDetailsBinding } from '../ui/page/task_details/task_details_binding'

/** The attendance screens: the task list, the task details with the clock-in tab, the records. */
export const signRoutes: RouteDef[] = [
  { name: '/SignTaskListPage', load: () => import('../ui/page/sign_task_list/sign_task_list_view.vue'), binding: new SignTaskListBinding() },
  { name: '/business/taskDetailsPage', load: () => import('../ui/page/task_details/task_details_view.vue'), binding: new TaskDetailsBinding() },
  { name: '/SignRecordPage', load: () => import('../ui/page/sign_record/sign_record_view.vue'), binding: new SignRecordBinding() },
]
