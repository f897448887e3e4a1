import type { RouteDef } from 'platform'

/** The home screen and the full task lists. */
export const homeRoutes: RouteDef[] = [
  { name: '/home', load: () => import('../ui/page/home/home/home_view.vue'), loadBinding: async () => new (await import('../ui/page/home/home/home_binding')).HomeBinding() },
  { name: '/business/allTaskPage', load: () => import('../ui/page/home/all_task/all_task_view.vue'), loadBinding: async () => new (await import('../ui/page/home/all_task/all_task_binding')).AllTaskBinding() },
]
