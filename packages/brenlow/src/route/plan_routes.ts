import type { RouteDef } from 'platform'
import { PlanReportBinding } from '../ui/page/plan_report/plan_report_binding'
import { ReportPlanBinding } from '../ui/page/report_plan/report_plan_binding'
import { PlanDetailsBinding } from '../ui/page/plan_details/plan_details_binding'

/** Loading plans: the list, the report form and the details. */
export const planRoutes: RouteDef[] = [
  { name: '/business/PlanReportPage', load: () => import('../ui/page/plan_report/plan_report_view.vue'), binding: new PlanReportBinding() },
  { name: '/business/ReportPlanPage', load: () => import('../ui/page/report_plan/report_plan_view.vue'), binding: new ReportPlanBinding() },
  { name: '/business/PlanDetailsPage', load: () => import('../ui/page/plan_details/plan_details_view.vue'), binding: new PlanDetailsBinding() },
]
