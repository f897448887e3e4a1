/** The records live in the list; the screen keeps nothing else. */
export class NewEnterpriseRecordState {}
