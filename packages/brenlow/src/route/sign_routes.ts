import type { RouteDef } from 'platform'
import { SignTaskListBinding } from '../ui/page/sign_task_list/sign_task_list_binding'
import { TaskDetailsBinding } from '../ui/page/task_details/task_details_binding'

/** The attendance task list and the task details with the clock-in tab. */
export const signRoutes: RouteDef[] = [
  { name: '/SignTaskListPage', load: () => import('../ui/page/sign_task_list/sign_task_list_view.vue'), binding: new SignTaskListBinding() },
  { name: '/business/taskDetailsPage', load: () => import('../ui/page/task_details/task_details_view.vue'), binding: new TaskDetailsBinding() },
]
