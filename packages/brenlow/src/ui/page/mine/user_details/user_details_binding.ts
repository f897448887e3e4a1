import { reactive } from 'vue'
import { registry, type Bindings } from 'platform'
import { UserDetailsLogic } from './user_details_logic'
import { UserDetailsState } from './user_details_state'

export class UserDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(UserDetailsLogic, () => new UserDetailsLogic(reactive(new UserDetailsState())))
  }
}
