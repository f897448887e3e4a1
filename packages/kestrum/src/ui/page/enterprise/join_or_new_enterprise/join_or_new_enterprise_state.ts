/** The entry screen keeps nothing of its own. */
export class JoinOrNewEnterpriseState {}
