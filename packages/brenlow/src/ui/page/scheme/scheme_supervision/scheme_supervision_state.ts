/** The scheme list keeps nothing of its own: the tab lists hold the tasks. */
export class SchemeSupervisionState {}
