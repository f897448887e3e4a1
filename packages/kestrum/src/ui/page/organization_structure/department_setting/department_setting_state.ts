export class DepartmentSettingState {
  name = ''
  /** Whether the supervisor may manage the department: 1 "允许", 0 "不允许". */
  manageStatus = 1
}
