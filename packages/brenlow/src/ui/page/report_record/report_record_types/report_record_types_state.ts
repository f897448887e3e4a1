/** The kind chooser keeps nothing: its cards follow the menu codes. */
export class ReportRecordTypesState {}
