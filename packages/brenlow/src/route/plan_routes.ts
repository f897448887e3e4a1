import { screens } from './screens'

/** Loading plans: the list, the report form and the details. */
export const planRoutes = screens([
  ['/business/PlanReportPage', 'plan/plan_report'],
  ['/business/ReportPlanPage', 'plan/report_plan'],
  ['/business/PlanDetailsPage', 'plan/plan_details'],
])
