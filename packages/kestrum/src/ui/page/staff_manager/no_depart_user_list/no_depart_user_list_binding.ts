import { registry, type Bindings } from 'platform'
import { NoDepartUserListLogic } from './no_depart_user_list_logic'

export class NoDepartUserListBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NoDepartUserListLogic, () => new NoDepartUserListLogic())
  }
}
