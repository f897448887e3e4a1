/** The re-check list keeps nothing of its own beyond its list. */
export class QualityReportState {}
