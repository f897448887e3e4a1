import type { PositionUser } from '../../../../api/position_api'

/** How far the holders of an edited position have come: a save needs them all in hand. */
export enum HoldersLoad {
  loading,
  loaded,
  failed,
  /** A full page came back: the position may hold more than one request gives, so it is not saved from here. */
  tooMany,
}

export class EditOrNewPositionState {
  positionName = ''
  isEdit = false
  title = '新建职位'
  showError = false
  /** The holders shown, in order; `userNos` follows it entry for entry. */
  users: PositionUser[] = []
  userNos: string[] = []
  holders = HoldersLoad.loaded
}
