/** The role list keeps nothing of its own: the controller holds the search and the list. */
export class RoleManagementState {}
