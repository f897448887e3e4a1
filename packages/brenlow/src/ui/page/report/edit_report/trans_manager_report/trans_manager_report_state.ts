/** The editor keeps its values in its items; nothing of its own. */
export class TransManagerReportState {}
