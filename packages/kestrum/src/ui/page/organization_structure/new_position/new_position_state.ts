import type { JsonMap } from 'tarnbase'

export class NewPositionState {
  name = ''
  /** 1 "是" (an administrator position), 0 "否". */
  adminPosition = 0
  /** The picked rows, in the order they were added; shown whether or not they carry a number. */
  users: JsonMap[] = []
  roles: JsonMap[] = []
  tab = 0
}
