import { reactive } from 'vue'
import { GetxController, routeArgs } from 'platform'
import { EnterpriseBasicInfoSeeState } from './enterprise_basic_info_see_state'

/** Copies the group it was opened with; none (the details had not arrived) shows "-" everywhere. */
export class EnterpriseBasicInfoSeeLogic extends GetxController {
  readonly state = reactive(new EnterpriseBasicInfoSeeState())
  private readonly args

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/enterprise/enterpriseManagementPage/enterpriseBasicSeePage', args)
  }

  override onInit(): void {
    this.state.take(this.args ?? null)
  }
}
