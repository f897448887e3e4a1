/** The company list keeps nothing of its own: the paged list holds the companies. */
export class CompanyManagerState {}
