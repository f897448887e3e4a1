import type { RouteDef } from 'platform'

/** The attendance screens: the task list, the task details with the clock-in tab, the records. */
export const signRoutes: RouteDef[] = [
  { name: '/SignTaskListPage', load: () => import('../ui/page/attendance/sign_task_list/sign_task_list_view.vue'), loadBinding: async () => new (await import('../ui/page/attendance/sign_task_list/sign_task_list_binding')).SignTaskListBinding() },
  { name: '/business/taskDetailsPage', load: () => import('../ui/page/attendance/task_details/task_details_view.vue'), loadBinding: async () => new (await import('../ui/page/attendance/task_details/task_details_binding')).TaskDetailsBinding() },
  { name: '/SignRecordPage', load: () => import('../ui/page/attendance/sign_record/sign_record_view.vue'), loadBinding: async () => new (await import('../ui/page/attendance/sign_record/sign_record_binding')).SignRecordBinding() },
]
