import type { RouteDef } from 'platform'
import { QualityReportBinding } from '../ui/page/quality_report/quality_report_binding'
import { ChooseTaskBinding } from '../ui/page/choose_task/choose_task_binding'
import { InspectionReportBinding } from '../ui/page/inspection_report/inspection_report_binding'
import { QualityInspectionBinding } from '../ui/page/quality_inspection/quality_inspection_binding'
import { AverageDetailsBinding } from '../ui/page/average_details/average_details_binding'

/** Quality re-checks with their task chooser and form; the laboratory's sheets and daily averages. */
export const qualityRoutes: RouteDef[] = [
  { name: '/business/qualityReportPage', load: () => import('../ui/page/quality_report/quality_report_view.vue'), binding: new QualityReportBinding() },
  { name: '/business/chooseTaskPage', load: () => import('../ui/page/choose_task/choose_task_view.vue'), binding: new ChooseTaskBinding() },
  { name: '/business/InspectionReportPage', load: () => import('../ui/page/inspection_report/inspection_report_view.vue'), binding: new InspectionReportBinding() },
  { name: '/QualityInspectionPage', load: () => import('../ui/page/quality_inspection/quality_inspection_view.vue'), binding: new QualityInspectionBinding() },
  { name: '/quality_inspection/AverageDetailsPage', load: () => import('../ui/page/average_details/average_details_view.vue'), binding: new AverageDetailsBinding() },
]
