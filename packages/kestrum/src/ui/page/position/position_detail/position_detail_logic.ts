import { reactive } from 'vue'
import { GetxController, nav, routeArgs } from 'platform'
import { PositionApi, type PositionRecord, type PositionUser } from '../../../../api/position_api'

/** One position with its holders; "编辑" leads to its settings, whose deletion closes this screen too. */
export class PositionDetailLogic extends GetxController {
  /** The row the list opened this screen with: the loaded name is written back into it for the settings. */
  readonly position: PositionRecord
  readonly state = reactive({ positionName: '', users: [] as PositionUser[] })

  constructor(args: unknown) {
    super()
    this.position = routeArgs('/position/PositionDetailPage', args)
  }

  override onInit(): void {
    this.state.positionName = this.position.positionName
    void this._requestPersonList()
  }

  _requestPersonList(): Promise<void> {
    return PositionApi.getPositionWithUsers(this.position.positionNo, (p) => {
      this.state.users = p.users
      this.state.positionName = p.positionName
      this.position.positionName = p.positionName
    })
  }

  async editPosition(): Promise<void> {
    const result = await nav.push('/position/editOrNewPositionPage', this.position)
    if (result === null || result === undefined) return
    if (result === 'delete') nav.pop({})
    else void this._requestPersonList()
  }
}
