/** The chooser keeps nothing of its own beyond its list. */
export class ChooseTaskState {}
