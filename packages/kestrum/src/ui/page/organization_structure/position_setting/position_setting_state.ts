export class PositionSettingState {
  name = ''
  /** 1 "是" (an administrator position), 0 "否". */
  adminPosition = 1
}
