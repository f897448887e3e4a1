/** The staff list keeps nothing of its own: the paged list holds the members, the controller the key. */
export class StaffManagerMainState {}
