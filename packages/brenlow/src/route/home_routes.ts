import type { RouteDef } from 'platform'
import { AllTaskBinding } from '../ui/page/all_task/all_task_binding'
import { HomeBinding } from '../ui/page/home/home_binding'

/** The home screen and the full task lists. */
export const homeRoutes: RouteDef[] = [
  { name: '/home', load: () => import('../ui/page/home/home_view.vue'), binding: new HomeBinding() },
  { name: '/business/allTaskPage', load: () => import('../ui/page/all_task/all_task_view.vue'), binding: new AllTaskBinding() },
]
