import { screens } from './screens'

/** Quality re-checks with their task chooser and form; the laboratory's sheets and daily averages. */
export const qualityRoutes = screens([
  ['/business/qualityReportPage', 'quality/quality_report'],
  ['/business/chooseTaskPage', 'quality/choose_task'],
  ['/business/InspectionReportPage', 'quality/inspection_report'],
  ['/QualityInspectionPage', 'quality/quality_inspection'],
  ['/quality_inspection/AverageDetailsPage', 'quality/average_details'],
])
