import type { RouteDef } from 'platform'

/** Loading plans: the list, the report form and the details. */
export const planRoutes: RouteDef[] = [
  { name: '/business/PlanReportPage', load: () => import('../ui/page/plan/plan_report/plan_report_view.vue'), loadBinding: async () => new (await import('../ui/page/plan/plan_report/plan_report_binding')).PlanReportBinding() },
  { name: '/business/ReportPlanPage', load: () => import('../ui/page/plan/report_plan/report_plan_view.vue'), loadBinding: async () => new (await import('../ui/page/plan/report_plan/report_plan_binding')).ReportPlanBinding() },
  { name: '/business/PlanDetailsPage', load: () => import('../ui/page/plan/plan_details/plan_details_view.vue'), loadBinding: async () => new (await import('../ui/page/plan/plan_details/plan_details_binding')).PlanDetailsBinding() },
]
