/** The products screen keeps nothing of its own: the list holds the products. */
export class EnterpriseProductState {}
