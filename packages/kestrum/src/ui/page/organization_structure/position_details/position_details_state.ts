import type { PathNode } from '../../../../common/path_node'

export class PositionDetailsState {
  positionName: string | null = null
  /** "管理员" on an administrator position. */
  tagText = ''
  /** 1: an administrator position (kept here so the controls follow a reload). */
  adminPosition = 0
  path: PathNode[] = []
  /** The latest role answer was empty. */
  noRoles = false
  title = ''
  /** The tab shown: 0 members, 1 roles. */
  tab = 0
}
