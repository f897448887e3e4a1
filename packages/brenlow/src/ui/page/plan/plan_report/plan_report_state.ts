/** The plan list keeps nothing of its own: each tab's list holds its pages. */
export class PlanReportState {}
