import { reactive } from 'vue'
import { GetxController, routeArgs } from 'platform'
import { EnterpriseLegalPersonSeeState } from './enterprise_legal_person_see_state'

/** Copies the group it was opened with; none (the details had not arrived) shows "-" everywhere. */
export class EnterpriseLegalPersonSeeLogic extends GetxController {
  readonly state = reactive(new EnterpriseLegalPersonSeeState())
  private readonly args

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/enterprise/enterpriseManagementPage/enterpriseLegalSeePage', args)
  }

  override onInit(): void {
    this.state.take(this.args ?? null)
  }
}
