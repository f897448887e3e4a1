import { registry, type Bindings } from 'platform'
import { NewRoleLogic } from './new_role_logic'

export class NewRoleBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NewRoleLogic, () => new NewRoleLogic())
  }
}
