import { reactive } from 'vue'
import { GetxController, routeArgs } from 'platform'
import { EnterpriseProxyPersonSeeState } from './enterprise_proxy_person_see_state'

/** Copies the group it was opened with; none (the details had not arrived) shows "-" everywhere. */
export class EnterpriseProxyPersonSeeLogic extends GetxController {
  readonly state = reactive(new EnterpriseProxyPersonSeeState())
  private readonly args

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/enterprise/enterpriseManagementPage/enterpriseProxySeePage', args)
  }

  override onInit(): void {
    this.state.take(this.args ?? null)
  }
}
