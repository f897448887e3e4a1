/** The report list of one task keeps nothing beyond its list. */
export class StatisticsUpTaskRecordState {}
