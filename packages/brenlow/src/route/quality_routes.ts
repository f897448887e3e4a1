import type { RouteDef } from 'platform'

/** Quality re-checks with their task chooser and form; the laboratory's sheets and daily averages. */
export const qualityRoutes: RouteDef[] = [
  { name: '/business/qualityReportPage', load: () => import('../ui/page/quality/quality_report/quality_report_view.vue'), loadBinding: async () => new (await import('../ui/page/quality/quality_report/quality_report_binding')).QualityReportBinding() },
  { name: '/business/chooseTaskPage', load: () => import('../ui/page/quality/choose_task/choose_task_view.vue'), loadBinding: async () => new (await import('../ui/page/quality/choose_task/choose_task_binding')).ChooseTaskBinding() },
  { name: '/business/InspectionReportPage', load: () => import('../ui/page/quality/inspection_report/inspection_report_view.vue'), loadBinding: async () => new (await import('../ui/page/quality/inspection_report/inspection_report_binding')).InspectionReportBinding() },
  { name: '/QualityInspectionPage', load: () => import('../ui/page/quality/quality_inspection/quality_inspection_view.vue'), loadBinding: async () => new (await import('../ui/page/quality/quality_inspection/quality_inspection_binding')).QualityInspectionBinding() },
  { name: '/quality_inspection/AverageDetailsPage', load: () => import('../ui/page/quality/average_details/average_details_view.vue'), loadBinding: async () => new (await import('../ui/page/quality/average_details/average_details_binding')).AverageDetailsBinding() },
]
