/** The notice screen keeps no data of its own: the paged list holds the notices. */
export class NoticeState {}
