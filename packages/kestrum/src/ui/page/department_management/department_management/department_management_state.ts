/** Department management keeps nothing of its own yet. */
export class DepartmentManagementState {}
